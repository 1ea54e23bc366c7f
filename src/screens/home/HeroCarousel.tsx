import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { Carousel } from 'react-native-reanimated-carousel';

import { useScreenShown } from '../../navigation/useScreenShown';
import { fileNameSegment } from '../../services/api';
import { API_ADMIN } from '../../services/config';
import type { FotoSlide } from '../../services/home';
import { appColors } from '../../theme';
import { CARD_WIDTH, SLIDE_HEIGHT, styles } from './styles';

type Props = { data: FotoSlide[]; isLoading: boolean; isOffline: boolean };

// The slide on view and one on each side, so a swipe never shows a blank.
const SLIDE_WINDOW = 3;

/** The slide's picture address; nothing for the names "." and "..", which name no file. */
export function slideUri(fotoSlide: string): string | undefined {
  const segment = fileNameSegment(fotoSlide);
  return segment === undefined ? undefined : `${API_ADMIN}/foto-slide/${segment}`;
}

export function HeroCarousel({ data, isLoading, isOffline }: Props) {
  // Turns only while Home is on top and the app in the foreground.
  const shown = useScreenShown();
  return (
    <View style={[styles.card, styles.carouselCard]} testID="home-carousel">
      {isOffline ? (
        <View style={styles.placeholder} testID="home-carousel-offline">
          <MaterialCommunityIcons name="signal-off" size={28} color={appColors.textMuted} />
          <Text style={styles.placeholderText}>Mohon periksa koneksi jaringan!</Text>
        </View>
      ) : isLoading || data.length === 0 ? (
        <View style={styles.placeholder} testID="home-carousel-placeholder">
          {isLoading && (
            <ActivityIndicator
              testID="home-carousel-spinner"
              animating={shown}
              hidesWhenStopped={false}
              color={appColors.primary}
            />
          )}
        </View>
      ) : (
        <Carousel
          testID="home-carousel-slides"
          data={data}
          loop
          autoplay={shown}
          // Only the shown slide and its neighbours are mounted, however many the server sends.
          renderWindowSize={SLIDE_WINDOW}
          style={{ width: CARD_WIDTH, height: SLIDE_HEIGHT }}
          renderItem={({ item }) => (
            <Image
              testID="home-slide"
              source={{ uri: slideUri(item.fotoSlide) }}
              style={styles.slide}
              resizeMode="cover"
            />
          )}
        />
      )}
    </View>
  );
}
