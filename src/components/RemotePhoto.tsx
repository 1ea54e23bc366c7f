import { Image, StyleSheet, Text, View } from 'react-native';

import { pathSegment } from '../services/api';
import { API_ADMIN } from '../services/config';
import { appColors } from '../theme';

export type PhotoFolder = 'foto-resi' | 'foto-delivery' | 'foto-mobil';

type Props = { label: string; folder: PhotoFolder; filename?: string | null };

export function remotePhotoUri(folder: PhotoFolder, filename: string): string {
  return `${API_ADMIN}/${folder}/${pathSegment(filename)}`;
}

export function RemotePhoto({ label, folder, filename }: Props) {
  if (!filename) return null;
  return (
    <View style={styles.column}>
      <Text style={styles.label}>{label}</Text>
      <Image
        testID={`remote-photo-${folder}`}
        source={{ uri: remotePhotoUri(folder, filename) }}
        progressiveRenderingEnabled
        style={styles.photo}
        resizeMode="cover"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { marginTop: 16, gap: 8 },
  label: { fontFamily: 'Montserrat-Bold', fontSize: 12, color: appColors.primary },
  photo: { width: '100%', aspectRatio: 1, borderRadius: 8, backgroundColor: appColors.greyv3 },
});
