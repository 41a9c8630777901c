export { REQUEST } from '@/services/workers/actions';
