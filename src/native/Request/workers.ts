// Moved to the worker kit; kept only until the User and push workers import it from there.
export { withRequestMark } from '@/services/workers/withRequestMark';
