/*
 * Lays out a wrapping grid with one tile per entry of the picture table, each tile showing the
 * picture above its name. The list is read from the table itself, so a newly added picture appears
 * here without an edit.
 */
import { StyleSheet, View } from 'react-native';

import { useScale } from '../../utils/ScaleProvider';
import { AppColors } from '../../utils/theme/colors';
import { textStyle } from '../../utils/theme/textStyle';
import { AppText } from '../../widgets/AppText';
import { AssetPicture } from '../../widgets/AssetPicture';
import { pictures, type PictureName } from '../../widgets/pictures';
import { GallerySection } from './GallerySection';

/**
 * Object.keys is typed as returning plain strings; the cast restores the names that AssetPicture
 * accepts.
 */
const names = Object.keys(pictures) as PictureName[];

/** Every picture the screens name, on a mid green so white icons show too. */
export function PicturesGallery() {
  const s = useScale();
  // One scaled size serves as tile width and stage side. If it comes out as 96, the picture is 96
  // - 16 = 80 wide, which leaves 8 on each side.
  const tile = s.r(96);
  return (
    <GallerySection title="Pictures">
      <View style={styles.grid}>
        {names.map((name) => (
          <View key={name} style={[styles.tile, { width: tile }]}>
            <View style={[styles.stage, { width: tile, height: tile, borderRadius: s.r(12) }]}>
              <AssetPicture
                name={name}
                width={tile - 16}
                height={tile - 16}
                accessibilityLabel={name}
              />
            </View>
            <AppText
              numberOfLines={1}
              style={textStyle(s, { size: 10, color: AppColors.darkText })}
            >
              {name}
            </AppText>
          </View>
        ))}
      </View>
    </GallerySection>
  );
}

/**
 * The spacing here is fixed, unlike the tile size, which goes through the scale.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tile: { alignItems: 'center', rowGap: 4 },
  stage: { backgroundColor: '#B9D793', alignItems: 'center', justifyContent: 'center' },
});
