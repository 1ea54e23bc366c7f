/*
 * Shows a labelled square picture loaded from a folder under the admin address. The file name is
 * first turned into a path segment; when that gives no address, neither label nor picture is
 * drawn.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { fileNameSegment } from '../services/api';
import { API_ADMIN } from '../services/config';
import { appColors } from '../theme';

/**
 * The value goes into the address unchanged, and also into the picture's test ID.
 */
export type PhotoFolder = 'foto-resi' | 'foto-delivery' | 'foto-mobil';

type Props = { label: string; folder: PhotoFolder; filename?: string | null };

/** The picture's address; nothing for the names "." and "..", which name no file. */
export function remotePhotoUri(folder: PhotoFolder, filename: unknown): string | undefined {
  const segment = fileNameSegment(filename);
  return segment === undefined ? undefined : `${API_ADMIN}/${folder}/${segment}`;
}

export function RemotePhoto({ label, folder, filename }: Props) {
  // A null, missing or empty name stops here, before any address is built.
  const uri = filename ? remotePhotoUri(folder, filename) : undefined;
  if (uri === undefined) return null;
  return (
    <View style={styles.column}>
      <Text style={styles.label}>{label}</Text>
      <Image
        testID={`remote-photo-${folder}`}
        source={{ uri }}
        progressiveRenderingEnabled
        style={styles.photo}
        resizeMode="cover"
      />
    </View>
  );
}

/**
 * With full width and an aspect ratio of 1, the height follows the width: a column 300 wide gives
 * a photo 300 high.
 */
const styles = StyleSheet.create({
  column: { marginTop: 16, gap: 8 },
  label: { fontFamily: 'Montserrat-Bold', fontSize: 12, color: appColors.primary },
  photo: { width: '100%', aspectRatio: 1, borderRadius: 8, backgroundColor: appColors.greyv3 },
});
