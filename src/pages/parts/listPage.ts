// What the chart and category list pages set up alike: the toolbar flag of the current language, "Back" to
// the page beneath, the scrolled area a sort returns to its top, whether the rows show hearts (account
// users), and the page's controller, which the list controller starts with the rows of its list source and
// which goes when the page does.
import { computed, onBeforeUnmount, ref } from 'vue';
import { isAccountUser } from '../../frame/appOperations';
import type { ListSource } from '../../frame/listSource';
import { popPage } from '../../frame/navigation';
import type { SongListItem } from '../../frame/types';
import { displayFlag, languagePictures } from '../../catalogue/languagePictures';
import { listCtrl } from '../../catalogue/listCtrl';
import type { ListView } from '../../categories/catsonglistCtrl';

type ScrolledArea = { $el: { scrollToTop(duration?: number): Promise<void> } };

export function useListPage<Ctrl extends { list: ListSource<SongListItem>; destroy(): void }>(
  page: string,
  flagId: string,
  createCtrl: (view: ListView) => Ctrl,
) {
  displayFlag(flagId);
  const flag = computed(() => languagePictures.flags[flagId] ?? '');
  const back = () => popPage('navi');
  const account = computed(() => isAccountUser());
  const content = ref<ScrolledArea | null>(null);
  const ctrl = createCtrl({ scrollToTop: () => void content.value?.$el.scrollToTop(0) });
  listCtrl({ page, rows: ctrl.list.state.rows });
  onBeforeUnmount(() => ctrl.destroy());
  return { flag, back, account, content, ctrl };
}
