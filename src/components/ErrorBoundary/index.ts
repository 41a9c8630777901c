export { ErrorBoundary, RenderErrorReporter, type ErrorBoundaryProps, type RenderErrorReport } from './ErrorBoundary';
