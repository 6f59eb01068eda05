/**
 * The one entry point to the server: every accessor, fetch function, prefetcher and key
 * constant, with the request-error helpers screens need to tell failures apart.
 */
export * from '@/api/users';
export * from '@/api/auth';
export * from '@/api/activities';
export * from '@/api/groups';
export * from '@/api/groupExport';
export * from '@/api/transfers';
export * from '@/api/banners';
export * from '@/api/public';
export * from '@/api/expenses';
export * from '@/api/files';
export * from '@/api/categories';
export {
  categoryIcon,
  categoryIconMap,
  useGetCategoriesWithIcons,
  withIcons,
} from '@/api/categoryIcons';
export * from '@/api/reminders';
export * from '@/api/queryKeys';
export * from '@/api/paging';
export * from '@/api/cache';
export * from '@/api/envelope';
export { API_CONFIG, ENDPOINTS, getApiUrl, type Id } from '@/api/endpoints';
export {
  apiClient,
  initializeApiClient,
  type LogoutHandler,
  type LogoutNavigation,
  refreshAccessToken,
  setLogoutHandler,
  triggerLogout,
} from '@/api/client';
