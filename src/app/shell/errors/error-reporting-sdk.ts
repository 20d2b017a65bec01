// The reporting SDK's parts this app calls, named so the build leaves out the rest (the
// feedback widget, canvas recording and more), which importing the whole package keeps.
export {
  TraceService,
  browserTracingIntegration,
  captureMessage,
  getCurrentScope,
  init,
  replayIntegration,
  setTag,
  setUser,
  showReportDialog,
} from '@sentry/angular';
