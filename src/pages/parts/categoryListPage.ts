// What the category and duet list pages set up alike: the toolbar flag of the current language, "Back" to
// the category menu, the scrolled area the sort returns to its top, and the page's controller, which the
// list controller starts with the page's own rows and which goes when the page does.
import { computed, onBeforeUnmount, ref } from 'vue';
import { popPage } from '../../frame/navigation';
import type { SongListItem } from '../../frame/types';
import { displayFlag, languagePictures } from '../../catalogue/languagePictures';
import { listCtrl } from '../../catalogue/listCtrl';
import type { ListView } from '../../categories/catsonglistCtrl';

type ScrolledArea = { $el: { scrollToTop(duration?: number): Promise<void> } };

export function useCategoryListPage<Ctrl extends { rows: SongListItem[]; destroy(): void }>(
  page: 'catsonglist' | 'duet',
  flagId: 'flag_catsong' | 'flag_duet',
  createCtrl: (view: ListView) => Ctrl,
) {
  displayFlag(flagId);
  const flag = computed(() => languagePictures.flags[flagId] ?? '');
  const back = () => popPage('navi');
  const content = ref<ScrolledArea | null>(null);
  const ctrl = createCtrl({ scrollToTop: () => void content.value?.$el.scrollToTop(0) });
  listCtrl({ page, rows: ctrl.rows });
  onBeforeUnmount(() => ctrl.destroy());
  return { flag, back, content, ctrl };
}
