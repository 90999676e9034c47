/*
 * Stacks the controls, inputs and pictures galleries under one level-one heading in a single
 * scroll view. The page keeps no state and passes the three galleries no props, so a gallery can
 * be added, moved or removed here without touching the others.
 */
import { ScrollView } from 'react-native';

import { useScale } from '../../utils/ScaleProvider';
import { AppColors } from '../../utils/theme/colors';
import { textStyle } from '../../utils/theme/textStyle';
import { AppText } from '../../widgets/AppText';
import { ScaffoldBodyWidget } from '../../widgets/ScaffoldBodyWidget';
import { ControlsGallery } from './ControlsGallery';
import { InputsGallery } from './InputsGallery';
import { PicturesGallery } from './PicturesGallery';

/** Development only: the app's whole visual vocabulary on one page, for review at a glance. */
export function GalleryScreen() {
  // Padding, heading margin and heading text are all sized through this scale.
  const s = useScale();
  return (
    <ScaffoldBodyWidget
      child={
        <ScrollView testID="gallery" contentContainerStyle={{ padding: s.r(20) }}>
          <AppText
            accessibilityRole="header"
            aria-level={1}
            style={[
              { marginBottom: s.h(20) },
              textStyle(s, { size: 28, weight: 700, color: AppColors.darkText }),
            ]}
          >
            Gallery
          </AppText>
          <ControlsGallery />
          <InputsGallery />
          <PicturesGallery />
        </ScrollView>
      }
    />
  );
}
