/*
 * Holds the signed-in session in memory: token, user record, Singpass sign-in values, course list
 * and profile image. Screens change it through the exported actions, and Redux Toolkit lets the
 * reducers assign to a draft of the state. Changes to the user record do nothing while there is
 * none, so loginSuccess has to come before them. The reducers touch memory only; persistence.ts
 * deals with the stored copy.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { joinPersonal, type PersonalDetails } from '../personalIds';
import { defaultUserData, type CourseSummary, type UserData } from './sessionTypes';

export type AuthState = {
  /**
   * persistence.ts finds userToken and userData in the stored record by these names, so renaming
   * either would break the move of the token to secure storage.
   */
  userToken: string | null;
  /**
   * The four Singpass values use an empty string for none, not null. Each has its own setter, so
   * the caller must keep them in step.
   */
  singpassCode: string;
  singpassCodeVerifier: string;
  singpassNonce: string;
  singpassState: string;
  userData: UserData | null;
  allCourseList: CourseSummary[];
  profileImageData: string;
};

export const initialAuthState: AuthState = {
  userToken: null,
  singpassCode: '',
  singpassCodeVerifier: '',
  singpassNonce: '',
  singpassState: '',
  userData: null,
  allCourseList: [],
  profileImageData: '',
};

const authSlice = createSlice({
  name: 'auth',
  initialState: initialAuthState,
  reducers: {
    loginSuccess(state, action: PayloadAction<{ token: string; userData: UserData }>) {
      state.userToken = action.payload.token;
      state.userData = action.payload.userData;
    },
    setUserToken(state, action: PayloadAction<string | null | undefined>) {
      // Undefined becomes null, but an empty string is kept; the session engine treats both null
      // and an empty string as signed out.
      state.userToken = action.payload ?? null;
    },
    updateFullName(state, action: PayloadAction<string>) {
      if (!state.userData) return;
      state.userData.FullName = action.payload;
      // A company account shows its contact's name, which the back end renames with it.
      if (state.userData.LoginType !== 'I') state.userData.EmployerName = action.payload;
    },
    /** The NRIC, FIN and date of birth read again from the back end, where the device kept none. */
    setPersonalDetails(state, action: PayloadAction<PersonalDetails>) {
      if (state.userData) state.userData = joinPersonal(state.userData, action.payload);
    },
    setSingpassCode(state, action: PayloadAction<string>) {
      state.singpassCode = action.payload;
    },
    setSingpassCodeVerifier(state, action: PayloadAction<string>) {
      state.singpassCodeVerifier = action.payload;
    },
    setSingpassNonce(state, action: PayloadAction<string>) {
      state.singpassNonce = action.payload;
    },
    setSingpassState(state, action: PayloadAction<string>) {
      state.singpassState = action.payload;
    },
    setFaceId(state, action: PayloadAction<boolean>) {
      if (state.userData) state.userData.FaceIdEnabled = action.payload;
    },
    setFaceIdAskedAlready(state, action: PayloadAction<boolean>) {
      if (state.userData) state.userData.faceIdAskedAlready = action.payload;
    },
    setAllCourseListFromResponse(state, action: PayloadAction<CourseSummary[]>) {
      state.allCourseList = action.payload;
    },
    setProfileImageInStore(state, action: PayloadAction<string>) {
      state.profileImageData = action.payload;
    },
    // Resets field by field, so a field added to AuthState must be added here too, or its value
    // outlives the sign-out.
    logoutUser(state) {
      state.userToken = null;
      state.singpassCode = '';
      state.singpassCodeVerifier = '';
      state.singpassNonce = '';
      state.singpassState = '';
      state.allCourseList = [];
      // The initial state has null here, so a user record being present does not prove that
      // someone is signed in; the token decides that.
      state.userData = defaultUserData();
      state.profileImageData = '';
    },
  },
});

// Exported by name rather than by a pattern: the bundler's tree shaking does not see names bound
// by a pattern when it follows the store's `export *`, and would drop them.
export const loginSuccess = authSlice.actions.loginSuccess;
/**
 * The slice itself is not exported, so a new reducer needs its own line here before other modules
 * can dispatch it.
 */
export const setUserToken = authSlice.actions.setUserToken;
export const updateFullName = authSlice.actions.updateFullName;
export const setPersonalDetails = authSlice.actions.setPersonalDetails;
export const setSingpassCode = authSlice.actions.setSingpassCode;
export const setSingpassCodeVerifier = authSlice.actions.setSingpassCodeVerifier;
export const setSingpassNonce = authSlice.actions.setSingpassNonce;
export const setSingpassState = authSlice.actions.setSingpassState;
export const setFaceId = authSlice.actions.setFaceId;
export const setFaceIdAskedAlready = authSlice.actions.setFaceIdAskedAlready;
export const setAllCourseListFromResponse = authSlice.actions.setAllCourseListFromResponse;
export const setProfileImageInStore = authSlice.actions.setProfileImageInStore;
export const logoutUser = authSlice.actions.logoutUser;

export const authReducer = authSlice.reducer;
