// The Songs screen's own song results. The display list `arrItems` is shared by every list page of the
// Songs stack; the Songs screen's search, when a list page's list controller runs it again, fills this
// list instead, so the rows of the page being opened stay that page's rows.
import { reactive } from 'vue';
import type { SongListItem } from '../frame/types';

export const arrSongResults = reactive<SongListItem[]>([]);
