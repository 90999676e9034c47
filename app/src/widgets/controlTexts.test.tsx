/*
 * Renders a range of controls with an empty text and with a very long one, and checks that each
 * still draws something. A table of builders is crossed with a table of texts, so a control added
 * to the first gets both checks. Nothing is pressed and no wording is compared: a case fails when
 * rendering throws or leaves an empty tree.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ChipsWidget } from './ChipsWidget';
import { ExpandedWidget } from './ExpandedWidget';
import { FailureWidget } from './FailureWidget';
import { FormButtonWidget } from './FormButtonWidget';
import { LinkTextWidget } from './LinkTextWidget';
import { OutlinedButtonWidget } from './OutlinedButtonWidget';
import { RoundedAppBarWidget } from './RoundedAppBarWidget';
import { SettingsListTileWidget } from './SettingsListTileWidget';
import { StakingInfoTileWidget } from './StakingInfoTileWidget';
import { TagButtonWidget } from './TagButtonWidget';
import { WarningInfoWidget } from './WarningInfoWidget';
import { AppText } from './AppText';

const nothing = () => undefined;

/**
 * Each entry pairs the name used in the test title with a function that builds the control around
 * the given text.
 */
const controls: readonly (readonly [string, (text: string) => ReactElement])[] = [
  ['FormButtonWidget', (t) => <FormButtonWidget text={t} enable isLoading />],
  [
    'OutlinedButtonWidget',
    (t) => (
      <OutlinedButtonWidget
        child={<AppText>{t}</AppText>}
        accessibilityLabel={t}
        onPressed={nothing}
      />
    ),
  ],
  ['TagButtonWidget', (t) => <TagButtonWidget text={t} selected onTap={nothing} />],
  ['ChipsWidget', (t) => <ChipsWidget text={t} selected onTap={nothing} />],
  [
    'SettingsListTileWidget',
    (t) => <SettingsListTileWidget title={t} subtitle={t} onTap={nothing} showDivider />,
  ],
  ['LinkTextWidget', (t) => <LinkTextWidget text={t} linkText={t} onTap={nothing} />],
  ['StakingInfoTileWidget', (t) => <StakingInfoTileWidget label={t} value={t} />],
  ['RoundedAppBarWidget', (t) => <RoundedAppBarWidget title={t} actions={[]} />],
  [
    'ExpandedWidget',
    (t) => (
      <ExpandedWidget title={t} initiallyExpanded>
        <AppText>{t}</AppText>
      </ExpandedWidget>
    ),
  ],
  ['FailureWidget', (t) => <FailureWidget title={t} message={t} onRefresh={nothing} />],
  ['WarningInfoWidget', (t) => <WarningInfoWidget title={t} content={t} buttonText={t} />],
];

/**
 * 'Orva ' has five characters, so 400 repeats make 2,000; the spaces leave places to wrap.
 */
const texts = [
  ['empty', ''],
  ['2,000 characters', 'Orva '.repeat(400)],
] as const;

describe.each(texts)('with a text that is %s', (_, text) => {
  test.each(controls)('%s renders', (__, build) => {
    render(build(text));
    // The tree is null when a component renders nothing, so a control that returns null for an
    // empty text fails here.
    expect(screen.toJSON()).not.toBeNull();
  });
});
