// The interface's ways of telling the owner: the transient notices with their host, and the
// unexpected-error alert.
export { showErrorMessage, showNormalMessage, showSuccessMessage, noticeDefaults } from './notices';
export type { NoticeOptions } from './notices';
export { NoticesHost } from './NoticesHost';
export { handleException, UNEXPECTED_ERROR_TITLE, unexpectedErrorText } from './failureAlert';
