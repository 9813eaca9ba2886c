export * from './authSlice';
export * from './sessionTypes';
export { useAppDispatch, useAppSelector } from './hooks';
export { clearDeviceStorage, ROOT_KEY, TOKEN_KEY } from './persistence';
export { makeStore, signOutOnDevice, type AppDispatch, type AppStore, type RootState } from './store';
