/*
 * Shows the user's picture from the store, or a placeholder while there is none. On focus, a
 * missing picture is requested and dispatched to the store as a data address; the selector then
 * redraws the image. A failed attempt stores nothing, so the next focus tries again.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { getProfile } from '../api';
import { log } from '../core/log';
import { whenIdle } from '../platform/idle';
import { setProfileImageInStore, useAppDispatch, useAppSelector, type AppDispatch } from '../core/store';

export const USER_PLACEHOLDER = require('../../assets/images/user-placeholder.png');

type Props = { style?: StyleProp<ImageStyle> };

/**
 * Handles its own failures, which lets the caller start it without awaiting it.
 */
async function fetchProfilePicture(profileName: string, dispatch: AppDispatch): Promise<void> {
  try {
    const reply = await getProfile(profileName);
    if (!reply) return;
    const picture = reply.IsSuccess ? reply.StatusObject : null;
    // Both parts must be strings: 'image/png' and 'iVBORw0' become
    // 'data:image/png;base64,iVBORw0'.
    if (picture && typeof picture.ContentType === 'string' && typeof picture.FileContents === 'string') {
      dispatch(setProfileImageInStore(`data:${picture.ContentType};base64,${picture.FileContents}`));
    } else {
      log.warn('profile picture not served');
    }
  } catch (error) {
    // Logs the error's name without its message.
    log.warn('profile picture fetch failed', { reason: error instanceof Error ? error.name : typeof error });
  }
}

/**
 * The signed-in user's picture from the store; fetched while the store has none and the screen
 * is focused, once the screen has been drawn.
 */
export function UserImage({ style }: Props) {
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => state.auth.profileImageData);
  const userData = useAppSelector((state) => state.auth.userData);
  const hasPicture = stored.trim() !== '';
  // Null means no user record and blocks the fetch; a record without a string name gives '' and
  // still fetches.
  const profileName = userData
    ? typeof userData.ProfileName === 'string'
      ? userData.ProfileName
      : ''
    : null;

  // The callback is memoised because useFocusEffect runs again whenever it changes, which would
  // otherwise be on every render.
  useFocusEffect(
    useCallback(() => {
      if (hasPicture || profileName === null) return;
      // The picture can wait for the screen around it to be drawn.
      return whenIdle(() => void fetchProfilePicture(profileName, dispatch));
    }, [hasPicture, profileName, dispatch]),
  );

  return (
    <Image
      source={hasPicture ? { uri: stored } : USER_PLACEHOLDER}
      style={style}
      resizeMode="cover"
      accessibilityLabel="Profile picture"
      testID={hasPicture ? 'userImage.picture.image' : 'userImage.placeholder.image'}
    />
  );
}
