/*
 * Draws the form inputs in three sections: text fields, selects with switches, and folding
 * content. The text fields run on two separate forms so that validation on demand and on change
 * can be compared side by side. The remaining samples use fixed data, and their callbacks either
 * show a message or do nothing, so nothing chosen here leaves the page.
 */
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { View } from 'react-native';

import { Message } from '../../utils/message/Message';
import { useScale } from '../../utils/ScaleProvider';
import { AppColors } from '../../utils/theme/colors';
import { FormButtonWidget } from '../../widgets/FormButtonWidget';
import { ExpandedText } from '../../widgets/inputs/ExpandedText';
import { ExpansionWidget } from '../../widgets/inputs/ExpansionWidget';
import { MultiSelectInputWidget } from '../../widgets/inputs/MultiSelectInputWidget';
import { PageStorageProvider } from '../../widgets/inputs/PageStorage';
import { SearchFieldWidget } from '../../widgets/inputs/SearchFieldWidget';
import { SelectInputWidget } from '../../widgets/inputs/SelectInputWidget';
import { SwitchWidget } from '../../widgets/inputs/SwitchWidget';
import { TextFieldWidget } from '../../widgets/inputs/TextFieldWidget';
import { GalleryCaption, GallerySection } from './GallerySection';

/**
 * More than one entry, unlike the single-token select further down, which shows the inert state.
 */
const currencies = ['USD', 'EUR', 'GBP', 'CHF', 'JPY', 'AUD', 'CAD'];
const causes = ['Water', 'Food', 'Health', 'Education', 'Animals'];
/**
 * The trailing space separates the copies when the text is repeated to overflow three lines.
 */
const paragraph =
  'Our platform has only micro charities, where a few dollars make a huge difference. Every donation goes to the organization’s own wallet, and the library shows what each one has collected so far. ';

/**
 * Whitespace counts as empty: '  ' gives '(Required)', while '5' gives undefined, which reports no
 * error.
 */
const requiredAmount = (text: string) => (text.trim() === '' ? '(Required)' : undefined);

function FieldSamples() {
  // The mode belongs to the whole form, so the two behaviours need two forms. With 'onSubmit' the
  // empty amount stays unmarked until the form is validated; the name starts filled and its
  // validator never reports an error.
  const form = useForm({ defaultValues: { amount: '', name: 'Orva' }, mode: 'onSubmit' });
  // With 'onChange' the validator runs while the user types. This form has its own 'amount', so
  // typing here leaves the amount of the form above alone.
  const live = useForm({ defaultValues: { amount: '' }, mode: 'onChange' });
  return (
    <GallerySection title="Text fields">
      <GalleryCaption text="Validated on demand: press the button with the amount empty" />
      <TextFieldWidget
        controller={{ control: form.control, name: 'amount' }}
        label="Amount"
        keyboardType="decimal-pad"
        validator={requiredAmount}
      />
      <TextFieldWidget
        controller={{ control: form.control, name: 'name' }}
        label="Name"
        validator={() => undefined}
      />
      <FormButtonWidget
        formKey={form}
        text="Validate"
        enable
        isLoading={false}
        onPressed={() => Message.show('The form is valid')}
      />
      <GalleryCaption text="Validated on every change" />
      <TextFieldWidget
        controller={{ control: live.control, name: 'amount' }}
        label="Amount"
        keyboardType="decimal-pad"
        validator={requiredAmount}
      />
      <SearchFieldWidget hint="Search" radius={12} onChanged={() => undefined} />
    </GallerySection>
  );
}

function ChoiceSamples() {
  // The initializer runs once, so the same array is passed on each render. A new choice goes to
  // the message and not back into this state, so the selection handed to the input stays 'Water'.
  const [chosen] = useState<string[]>(() => ['Water']);
  return (
    <GallerySection title="Selects and switches">
      <SelectInputWidget label="Currency" items={currencies} initialValue="USD" hint="Choose" />
      <GalleryCaption text="Inert: fewer than two choices" />
      <SelectInputWidget label="Token" items={['ORVA']} hint="Choose" />
      <MultiSelectInputWidget
        label="Causes"
        items={causes}
        selectedItems={chosen}
        onChanged={(list) => Message.show(list.join(', '))}
      />
      <SwitchWidget label="Notifications" value enabled onChanged={() => undefined} />
      <SwitchWidget label="Disabled" value={false} enabled={false} onChanged={() => undefined} />
      <SwitchWidget
        label="Asks first (refuses)"
        value={false}
        enabled
        beforeToggle={() => {
          // The message explains why the switch did not move, since the refusal itself shows
          // nothing new.
          Message.show('The screen took this change over', true);
          // Returned without any condition, so this sample always takes the refusing path.
          return false;
        }}
        onChanged={() => undefined}
      />
    </GallerySection>
  );
}

/**
 * The expansion sits in its own storage provider, under the key given to it. The two expanded
 * texts share styles and a limit of three lines and differ in length alone, which shows the
 * fitting and the overflowing case next to each other.
 */
function FoldingSamples() {
  const s = useScale();
  // Without "as const" the numbers would widen to plain number, and weight 600 in the style below
  // would lose its literal type.
  const body = { size: 14, height: 1.5, color: AppColors.mutedText } as const;
  const button = { size: 14, weight: 600, color: AppColors.actionGreen } as const;
  return (
    <GallerySection title="Folding content">
      <PageStorageProvider>
        <ExpansionWidget
          title="Transaction"
          storageKey="gallery-expansion"
          onTap={() => Message.show('Open')}
        >
          <View style={{ padding: s.r(8) }}>
            <GalleryCaption text="The details of the entry" />
          </View>
        </ExpansionWidget>
      </PageStorageProvider>
      <GalleryCaption text="ExpandedText that fits" />
      <ExpandedText text="A short description." style={body} buttonStyle={button} maxLines={3} />
      <GalleryCaption text="ExpandedText that overflows" />
      <ExpandedText text={paragraph.repeat(3)} style={body} buttonStyle={button} maxLines={3} />
    </GallerySection>
  );
}

/** Every form input in its states. */
export function InputsGallery() {
  // The fragment adds no view of its own, so the sections become direct children of the page's
  // scroll content.
  return (
    <>
      <FieldSamples />
      <ChoiceSamples />
      <FoldingSamples />
    </>
  );
}
