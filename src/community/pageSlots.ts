// What the share dialog and the Report popover call from outside the pages they serve: the actions of the
// newest community page and of the newest explore page. A newly built page replaces the earlier one's.
import { onAppReset } from '../frame/appReset';

export interface SharePageOperations {
  cancel(): void;
  uploadPic(): Promise<void>;
  playClicked(): void;
}

export interface ReportPageOperations {
  reportClicked(): Promise<void>;
}

let sharePage: SharePageOperations | null = null;
let reportPage: ReportPageOperations | null = null;

export function publishSharePage(operations: SharePageOperations): void {
  sharePage = operations;
}

export function publishReportPage(operations: ReportPageOperations): void {
  reportPage = operations;
}

/** The share dialog's close button. */
export function cancel(): void {
  sharePage?.cancel();
}

/** The share dialog's "Send". */
export async function uploadPic(): Promise<void> {
  await sharePage?.uploadPic();
}

/** The share dialog's play button. */
export function playClicked(): void {
  sharePage?.playClicked();
}

/** The Report popover's one entry. */
export async function reportClicked(): Promise<void> {
  await reportPage?.reportClicked();
}

// Nothing published.
onAppReset(() => {
  sharePage = null;
  reportPage = null;
});
