export { Settings } from './Settings';
export { showToast, ToastHost } from './toast';
export type { AdminState } from './admin';
