export { API } from './API';
export { APILaboratory } from './APILaboratory';
export { APIAuth } from './APIAuth';
export { hasBody } from './types';
export type {
  AcceptedReply,
  AnimalRecord,
  AnimalsBody,
  ApiOutcome,
  BranchesBody,
  DashboardCounts,
  FailedExchange,
  GroupTest,
  GroupTestsBody,
  LabBranch,
  ProfileBody,
  RefusedReply,
  StatusAndReply,
} from './types';
export { showErrorMessage, showSuccessMessage, showNormalMessage, noticeDefaults } from './notices';
export type { NoticeOptions } from './notices';
export { NoticesHost } from './NoticesHost';
export {
  getAPIError,
  handleException,
  installGlobalFailureHandler,
  unexpectedErrorText,
  LOGIN_AGAIN_TEXT,
  TRY_AGAIN_TEXT,
  UNEXPECTED_ERROR_TITLE,
} from './errors';
export type { FailureWithStatus } from './errors';
export {
  ConvertPdfToBase64,
  checkImagePickerPermissions,
  comp,
  getGender,
  requestLocationPermission,
  LOCATION_RATIONALE,
} from './utilities';
