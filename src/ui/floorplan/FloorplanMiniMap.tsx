import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useStores } from '../../state/models/setupRootStore';
import type { Palette } from '../theme/palette';
import { useTheme } from '../theme/ThemeProvider';
import { ui } from '../theme/ui';
import { DimmedWithHole } from './DimmedWithHole';
import { frameSize, miniMapGeometry, miniMapRectangle, OVERVIEW_WIDTH } from './miniMapGeometry';

export interface FloorplanMiniMapProps {
  floorPlanImage: string;
  /** The plan's zoom level; 1 shows the image at its own size. */
  scaleFactor: number;
  imageHeight: number;
  imageWidth: number;
  // Passed by the plan; the overview works from the store's offsets instead.
  xOffset?: number;
  yOffset?: number;
  imageViewHeight?: number;
  imageViewWidth?: number;
}

const BOX_PADDING = 2;
const UNPLACED = { x: 2, y: 2, width: 100, height: 100 };

/** An overview of the whole plan in the top right corner, marking the part the zoom view shows. */
export const FloorplanMiniMap = observer(function FloorplanMiniMap({
  floorPlanImage,
  scaleFactor,
  imageHeight,
  imageWidth,
}: FloorplanMiniMapProps) {
  const { colors } = useTheme();
  const { floorplanStore } = useStores();
  const geometry = useMemo(
    () => miniMapGeometry(imageWidth, imageHeight, ui.width, ui.height),
    [imageWidth, imageHeight],
  );
  const offsetX = floorplanStore?.mapOffsetX;
  const offsetY = floorplanStore?.mapOffsetY;
  // Placed again at every zoom and pan, and when the image's size becomes known.
  useEffect(() => {
    floorplanStore?.setMiniMapParams(miniMapRectangle(geometry, scaleFactor, offsetX, offsetY));
  }, [geometry, scaleFactor, offsetX, offsetY, floorplanStore]);

  const stored = floorplanStore?.miniMapOffsetX;
  const placed =
    stored === null || stored === undefined
      ? UNPLACED
      : {
          x: floorplanStore.miniMapOffsetX ?? 0,
          y: floorplanStore.miniMapOffsetY ?? 0,
          width: floorplanStore.miniMapViewWidth ?? 0,
          height: floorplanStore.miniMapViewHeight ?? 0,
        };
  const frame = frameSize(placed);
  const styles = miniMapStyles(colors, geometry.overviewHeight);
  const inner = { width: OVERVIEW_WIDTH, height: geometry.overviewHeight + 2 };

  return (
    <View style={styles.box} testID="floorplan-minimap" pointerEvents="none">
      <Image source={{ uri: floorPlanImage }} style={inner} resizeMode="contain" />
      <DimmedWithHole
        width={inner.width}
        height={inner.height}
        // The hole is placed in the box's own points, the layer starts inside its padding.
        hole={{ ...placed, x: placed.x - BOX_PADDING, y: placed.y - BOX_PADDING }}
        color={colors.qmSupportingColor6}
        opacity={0.4}
        style={styles.dim}
      />
      <View
        testID="floorplan-minimap-frame"
        style={[styles.frame, { left: placed.x, top: placed.y, width: frame.width, height: frame.height }]}
      />
    </View>
  );
});

function miniMapStyles(colors: Palette, overviewHeight: number) {
  return StyleSheet.create({
    box: {
      position: 'absolute',
      top: 14,
      right: 14,
      width: OVERVIEW_WIDTH + 4,
      height: overviewHeight + 6,
      padding: BOX_PADDING,
      backgroundColor: colors.qmMonoColor1,
      shadowColor: colors.qmMonoColor18,
      shadowOffset: { width: 2, height: 2 },
      shadowOpacity: 0.35,
      shadowRadius: 5,
      elevation: 3,
    },
    dim: { position: 'absolute', left: BOX_PADDING, top: BOX_PADDING },
    frame: { position: 'absolute', borderWidth: 2, borderColor: colors.qmExtendedColor20 },
  });
}
