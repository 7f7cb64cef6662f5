/*
 * Takes one press of the picture control from the photo permission through the picker to the
 * upload, then puts the new address into both the screen's field and the session's user record. A
 * refusal, a cancelled picker or an answer from an earlier login ends the run early. Failures at
 * any step meet in one catch, which logs and alerts.
 */
import * as ImagePicker from 'expo-image-picker';
import { useCallback, useState } from 'react';

import { showAlert } from '../../core/dialogs/showAlert';
import { getProfileImageUri } from '../../core/helpers';
import { logError } from '../../core/logging/logError';
import { useAuth } from '../../core/session/AuthProvider';
import { isCurrentLogin, takeLoginTicket } from '../../core/session/loginTicket';
import { postProfileImage } from '../api/profileApi';
import { readUploadAddress, toProfileImagePart } from '../records/profileRecords';

/**
 * Picks a square picture from the library and uploads it. The controls stay active during an
 * upload, so uploads may overlap; the last answer to arrive sets the picture.
 */
export function useProfileImage(setPicture: (address: string) => void) {
  const { token, setUser } = useAuth();
  // A count, not a flag, because uploads may overlap: when the first of two ends, it goes from 2
  // to 1 and `uploading` stays true.
  const [uploads, setUploads] = useState(0);

  const pickProfileImage = useCallback(async () => {
    // Tells the finally block whether this run raised the count; a refused permission or a
    // cancelled picker must not lower it.
    let started = false;
    try {
      const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
      if (permission?.status !== 'granted') {
        showAlert(
          'Permission Denied',
          'We need access to your photos to update your profile picture.',
        );
        return;
      }
      const picked = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsEditing: true,
        aspect: [1, 1],
        quality: 0.8,
      });
      const asset = picked && !picked.canceled ? picked.assets?.[0] : undefined;
      if (!asset?.uri) return;

      started = true;
      setUploads((n) => n + 1);
      // Taken before the request, so the check after it compares against the login that started
      // the upload.
      const ticket = takeLoginTicket();
      const answer = await postProfileImage(token ?? '', toProfileImagePart(asset, Date.now()));
      if (!isCurrentLogin(ticket)) return;
      const address = readUploadAddress(answer);
      if (!address) return;
      const picture = getProfileImageUri({ profileImageUrl: address }, { cacheBust: Date.now() });
      if (!picture) return;
      setPicture(picture);
      setUser((current) => (current ? { ...current, profileImageUrl: picture } : current));
      showAlert('Success', 'Profile picture updated!');
    } catch (error) {
      logError('Upload profile image error:', error);
      showAlert('Error', 'Could not upload profile image.');
    } finally {
      if (started) setUploads((n) => n - 1);
    }
  }, [token, setUser, setPicture]);

  return { uploading: uploads > 0, pickProfileImage };
}
