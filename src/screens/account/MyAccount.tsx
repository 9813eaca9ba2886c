/*
 * Shows the stored user's details as rows and lets the profile picture be replaced. The rows come
 * from profileRows and are worked out again on each render, so a change of the stored user shows
 * up without further code here. A press on the camera badge runs openActionSheet, openPicker and
 * updateProfileImage in that order, and a step that yields no source, picture or data ends the
 * chain. The stored picture changes only once the upload has come back as ok. A withheld id or
 * date of birth is fetched through a function the screen hands down to its rows.
 */
import Ionicons from '../../components/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { readPersonalDetails, UpdateProfileImage } from '../../api';
import type { DashboardStackParamList } from '../../app/routes';
import { Loader } from '../../components/Loader';
import { PersonalValue } from '../../components/PersonalValue';
import { ScreenReaderTitle } from '../../components/ScreenReaderTitle';
import { UserImage } from '../../components/UserImage';
import { alertMessage, useRequest } from '../../components/useRequest';
import { setProfileImageInStore, useAppDispatch, useAppSelector } from '../../core/store';
import { Fonts, themedStyles, useThemedStyles, useTheme } from '../../core/theme';
import { isIOS, shownPart } from '../../core/utils';
import { showAlert } from '../../platform/alert';
import {
  askPictureSourceIOS,
  pickPicture,
  readPictureBase64,
  type PictureSource,
} from '../../platform/imagePicker';
import type { PersonalDetails } from '../../core/personalIds';
import { profileRows, type PersonalRow, type ProfileRow } from './accountRows';
import { PictureSourceChooser, SOURCE_LABELS } from './PictureSourceChooser';
import { isPictureTooLarge, PICTURE_TOO_LARGE, uploadRefusal } from './pictureRules';

type Props = NativeStackScreenProps<DashboardStackParamList, 'MyAccount'>;

/**
 * Works without a user record too: profileRows then takes the company rows, all with empty values.
 */
export function MyAccountScreen({ navigation }: Props) {
  const c = useTheme();
  const styles = useThemedStyles(makeStyles);
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.userData);
  const { run, pending } = useRequest();
  // Turns true only off iOS, where PictureSourceChooser stands in for the system's action sheet.
  const [chooserShown, setChooserShown] = useState(false);
  // Called once here and passed to the rows. A call inside each row would give each its own ref,
  // and two rows shown at once would send two requests.
  const readAgain = usePersonalReread();

  // Checks the size, uploads, then updates the store, in that order. The base64 text is the bare
  // data without a prefix, since the data URI's header is put before it below.
  const updateProfileImage = async (fileName: string, mimeType: string, base64: string) => {
    if (!fileName || !mimeType || !base64) return;
    // Refused here rather than sent to be turned away after a long upload.
    if (isPictureTooLarge(base64)) {
      alertMessage(PICTURE_TOO_LARGE);
      return;
    }
    // An error that uploadRefusal recognises is turned into an ordinary result, so run does not
    // see a rejection. Any other error is thrown again and left to run. Both ways out end at the
    // kind check below, because only 'ok' goes on.
    const result = await run(() =>
      UpdateProfileImage(fileName, mimeType, base64).catch((error: unknown) => {
        const refusal = uploadRefusal(error);
        if (!refusal) throw error;
        return refusal;
      }),
    );
    if (result.kind !== 'ok') return;
    // The store gets the picture as a data URI made from the very text that was uploaded, so the
    // new picture needs no download. With the type image/png it starts "data:image/png;base64,".
    dispatch(setProfileImageInStore(`data:${mimeType};base64,${base64}`));
    showAlert('Success', 'Your profile uploaded successfully.');
  };

  // Both ways of choosing a source end here. The chooser is hidden before the picker opens; on iOS
  // it was not shown, so that call changes nothing.
  const openPicker = async (source: PictureSource) => {
    setChooserShown(false);
    const picture = await pickPicture(source);
    // No picture means there is nothing to upload, and the screen stays as it was.
    if (!picture) return;
    let base64: string;
    try {
      base64 = await readPictureBase64(picture);
    } catch {
      return;
    }
    await updateProfileImage(picture.fileName, picture.mimeType, base64);
  };

  // iOS answers with the source as a promise, so the picker can follow at once. Elsewhere this
  // only shows the chooser, and openPicker is called later from its onChoose.
  const openActionSheet = async () => {
    if (!isIOS()) {
      setChooserShown(true);
      return;
    }
    const source = await askPictureSourceIOS(SOURCE_LABELS);
    if (source) await openPicker(source);
  };

  // The picture frame has the same 80 by 80 size as the picture, so the badge is placed against
  // the picture's own corner. The hit slop of 8 widens the 25-point badge to 41 points for touch.
  // The loader comes last, after the chooser, and is there only while run has a request pending.
  return (
    <View style={styles.screen} testID="myAccount.screen">
      <ScreenReaderTitle title="My Account" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.pictureArea}>
          <View style={styles.pictureFrame}>
            <UserImage style={styles.picture} />
            <Pressable
              role="button"
              accessibilityLabel="Change profile picture"
              hitSlop={8}
              onPress={() => void openActionSheet()}
              style={styles.edit}
              testID="myAccount.picture.edit"
            >
              <Ionicons name="camera" size={15} color={c.onBrand} />
            </Pressable>
          </View>
        </View>
        <View style={styles.card}>
          {profileRows(user).map((row) => (
            <ProfileRowView
              key={row.label}
              row={row}
              readAgain={readAgain}
              onPress={() => navigation.navigate('ChangeFullName')}
            />
          ))}
        </View>
      </ScrollView>
      <PictureSourceChooser
        visible={chooserShown}
        onChoose={(source) => void openPicker(source)}
        onClose={() => setChooserShown(false)}
      />
      {pending ? <Loader /> : null}
    </View>
  );
}

/**
 * Blanks count as no value: "  " becomes '', which lets the || in usePersonalReread move on from
 * NRIC to FIN.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/**
 * Reads the id and date of birth again from the back end, for a device that keeps neither: both
 * rows share one request.
 */
function usePersonalReread() {
  const running = useRef<Promise<PersonalDetails | undefined> | undefined>(undefined);
  return useCallback(async (kind: PersonalRow['kind']) => {
    // The first caller starts the request and a second one, while it runs, gets the same promise.
    // Clearing the ref in finally, on success and failure alike, lets a later call ask again;
    // without it one failure would be handed out for as long as the screen lives.
    running.current ??= readPersonalDetails().finally(() => {
      running.current = undefined;
    });
    const details = await running.current;
    // A missing answer or field gives ''. For the id, NRIC goes before FIN, as in profileRows.
    return kind === 'id' ? textOf(details?.NRIC) || textOf(details?.FIN) : textOf(details?.Dob);
  }, []);
}

type RowProps = {
  row: ProfileRow;
  readAgain: (kind: PersonalRow['kind']) => Promise<string>;
  onPress: () => void;
};

function ProfileRowView({ row, readAgain, onPress }: RowProps) {
  const c = useTheme();
  const styles = useThemedStyles(makeStyles);
  // Kept in a const so that the check for undefined still holds inside the load callback, which
  // runs later.
  const personal = row.personal;
  const content = (
    <>
      <Text style={styles.label}>{shownPart(row.label)}</Text>
      <View style={styles.valueLine}>
        {personal ? (
          <PersonalValue
            kind={personal.kind}
            value={row.value}
            masked={personal.masked}
            load={personal.withheld ? () => readAgain(personal.kind) : undefined}
            textStyle={styles.value}
            style={styles.personal}
            testID={`myAccount.rows.${personal.kind}`}
          />
        ) : (
          <Text style={styles.value}>{row.value}</Text>
        )}
        {row.opensNameChange ? (
          <Ionicons name="chevron-forward" size={18} color={c.grayBlue} style={styles.arrow} />
        ) : null}
      </View>
    </>
  );
  // A row that leads nowhere stays a plain View, so it is not announced as a button.
  if (!row.opensNameChange) {
    return <View style={styles.row}>{content}</View>;
  }
  // The spoken label joins label and value, as in "Full Name Tan Wei Ling", and the hint tells
  // what a press does.
  return (
    <Pressable
      role="button"
      accessibilityLabel={`${row.label} ${row.value}`}
      accessibilityHint="Change your full name"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID="myAccount.rows.name"
    >
      {content}
    </Pressable>
  );
}

/**
 * Shared by the screen and its rows. The radii are half the sizes, 40 of 80 and 12.5 of 25, which
 * makes picture and badge round; change them together.
 */
const makeStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.baseBG },
  pictureArea: { alignItems: 'center', paddingTop: 24, paddingBottom: 24 },
  pictureFrame: { width: 80, height: 80 },
  picture: { width: 80, height: 80, borderRadius: 40 },
  edit: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 25,
    height: 25,
    borderRadius: 12.5,
    borderWidth: 2,
    borderColor: c.baseWhite,
    backgroundColor: c.brandFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { marginHorizontal: 20, borderRadius: 12, backgroundColor: c.baseWhite, overflow: 'hidden' },
  content: { paddingBottom: 24 },
  // With large text a label and its value no longer fit side by side: the value goes under the label.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    columnGap: 12,
    rowGap: 4,
    minHeight: 52,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.textBorderColor,
  },
  label: {
    minWidth: '42%',
    flexShrink: 1,
    fontFamily: Fonts.NunitoSans.Regular,
    fontSize: 14,
    color: c.slateGray,
  },
  // The value keeps its arrow beside it, also when both go under the label.
  valueLine: {
    flexGrow: 1,
    flexShrink: 1,
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  value: {
    flexShrink: 1,
    // An address longer than the row breaks instead of pushing past it.
    minWidth: 0,
    textAlign: 'right',
    fontFamily: Fonts.NunitoSans.SemiBold,
    fontSize: 14,
    color: c.baseBlack,
  },
  arrow: { marginLeft: 6 },
  personal: { flexShrink: 1, justifyContent: 'flex-end' },
  pressed: { opacity: 0.7 },
}));
