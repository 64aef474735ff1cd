// The categories' app-wide operations: the Songs screen's "あの頃" button hands its label to the category
// pages and opens the sub-selection page through `openCategoryPage`.
import { openCategoryPage } from './categoriesCtrl';

export const categoriesOperations = { openCategoryPage };

type CategoriesOperations = typeof categoriesOperations;

declare module '../frame/operations' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppOperations extends CategoriesOperations {}
}
