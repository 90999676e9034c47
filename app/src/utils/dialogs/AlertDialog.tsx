/*
 * Draws an alert from its props alone and keeps no state: the caller decides when it is visible
 * and supplies every callback. Lengths and text sizes go through the current `Scale`, while each
 * button's colour and weight are resolved from its `AlertAction`. Pressing a button runs just that
 * action's `onPress`, so an action meant to close the alert must do so itself, for instance with
 * the `close` that `DialogHost` hands to a renderer.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppModal } from '../../widgets/AppModal';
import { AppText } from '../../widgets/AppText';
import { AppColors } from '../theme/colors';
import type { FontWeight } from '../theme/fonts';
import { textStyle } from '../theme/textStyle';
import { useScale } from '../ScaleProvider';

/** The red of the platform's destructive alert actions. */
const destructiveRed = '#FF3B30';
/** The platform's tint for plain alert actions. */
const plainActionBlue = '#007AFF';

/**
 * The label is also the button's React key and its accessibility label, so labels must differ
 * within one alert.
 */
export interface AlertAction {
  readonly label: string;
  readonly onPress: () => void;
  /** Drawn in the platform's destructive red unless `color` says otherwise. */
  readonly isDestructive?: boolean;
  /** The default action is drawn bold unless `weight` says otherwise. */
  readonly isDefault?: boolean;
  /**
   * Wins over `isDestructive`: the Approve action of `AppDialog` is marked destructive but is
   * drawn in the green it passes here.
   */
  readonly color?: string;
  readonly weight?: FontWeight;
}

interface AlertDialogProps {
  readonly visible: boolean;
  readonly title: string;
  /**
   * An empty string counts as no content: neither the text nor its top margin is drawn.
   */
  readonly content?: string;
  /** Drawn under the title and content, e.g. a warning about the operation being confirmed. */
  readonly notice?: ReactNode;
  /**
   * Drawn from left to right in array order, sharing the row's width equally; each one after the
   * first gets a dividing line on its left.
   */
  readonly actions: readonly AlertAction[];
  readonly backdropColor: string;
  /** The system back action (Android) or Escape (browser). */
  readonly onDismissRequest: () => void;
}

/**
 * `isDefault` has no say here; it affects the weight alone.
 */
function actionColor(action: AlertAction): string {
  return action.color ?? (action.isDestructive ? destructiveRed : plainActionBlue);
}

/** An iOS-style alert: centred card, title, optional body, a row of actions under a hairline. */
export function AlertDialog({
  visible,
  title,
  content,
  notice,
  actions,
  backdropColor,
  onDismissRequest,
}: AlertDialogProps) {
  // On a 750 x 812 window the width factor is 2 and the height factor 1, so the card is 540 wide
  // while its radius, which takes the smaller factor, stays 14.
  const s = useScale();
  return (
    <AppModal visible={visible} transparent animationType="fade" onRequestClose={onDismissRequest}>
      <View style={[styles.backdrop, { backgroundColor: backdropColor }]}>
        <View
          accessibilityRole="alert"
          accessibilityLabel={title}
          style={[styles.card, { width: s.w(270), borderRadius: s.r(14) }]}
        >
          <View style={{ paddingHorizontal: s.w(16), paddingTop: s.h(19), paddingBottom: s.h(19) }}>
            <AppText
              accessibilityRole="header"
              style={[
                styles.centred,
                textStyle(s, {
                  size: 17,
                  weight: 600,
                  color: AppColors.darkText,
                  family: 'SF Pro Text',
                }),
              ]}
            >
              {title}
            </AppText>
            {content ? (
              <AppText
                style={[
                  styles.centred,
                  { marginTop: s.h(4) },
                  textStyle(s, {
                    size: 13,
                    height: 1.35,
                    color: AppColors.darkText,
                    family: 'SF Pro Text',
                  }),
                ]}
              >
                {content}
              </AppText>
            ) : null}
            {notice}
          </View>
          <View style={styles.actions}>
            {actions.map((action, index) => (
              <Pressable
                key={action.label}
                accessibilityRole="button"
                accessibilityLabel={action.label}
                onPress={action.onPress}
                style={[
                  styles.action,
                  { minHeight: s.h(44) },
                  index > 0 ? styles.actionDivider : null,
                ]}
              >
                <AppText
                  style={[
                    styles.centred,
                    textStyle(s, {
                      size: 17,
                      weight: action.weight ?? (action.isDefault ? 600 : 400),
                      color: actionColor(action),
                      family: 'SF Pro Text',
                    }),
                  ]}
                >
                  {action.label}
                </AppText>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </AppModal>
  );
}

const hairline = 'rgba(60, 60, 67, 0.29)';

/**
 * `overflow: 'hidden'` keeps the buttons and their lines inside the card's rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: 'rgba(248, 248, 248, 0.96)', overflow: 'hidden', maxWidth: '90%' },
  centred: { textAlign: 'center' },
  actions: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: hairline,
  },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  actionDivider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: hairline },
});
