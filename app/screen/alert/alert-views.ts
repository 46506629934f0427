// The dialog service's views: a chunk of their own, fetched once a page that may open a dialog is
// in use (or at the first dialog), so the sign-in page's first load does not carry them.
export { QVAlertView } from './qv-alert-view';
export { QVCustomAlertView } from './qv-custom-alert-view';
export { QVErrorAlertView } from './qv-error-alert-view';
