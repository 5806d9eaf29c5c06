/*
 * Puts the address form into the gallery behind a button. Pressing it swaps the opener for the
 * demo, which keeps the values in the form object from `useSubmitForm` and passes them to
 * `AddressForm` as props; changes come back through `setFieldValue`. Save goes through
 * `handleSubmit`, and the values it passes on are printed as JSON below the button.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import LocalizedText from '../../ui/LocalizedText';
import PrimaryButton from '../../ui/buttons/PrimaryButton';
import { Tile } from '../../ui/gallery/GalleryParts';
import type { GallerySection } from '../../ui/gallery/GallerySection';
import { errorKeys, useSubmitForm } from '../../ui/forms/useSubmitForm';
import AddressForm from '../AddressForm';
import { addressFormSchema, emptyAddressValues, type AddressFormValues } from '../addressFormSchema';

/** The address form over the store's area lists (they need a signed-in user), with a save button. */
function AddressFormDemo() {
  const form = useSubmitForm<AddressFormValues>(addressFormSchema, emptyAddressValues);
  // Set only by a submit that passes the schema, so a refused save leaves the earlier JSON, or the
  // dash, on screen.
  const [saved, setSaved] = useState('');
  // Watching without a field name renders the demo again on every change; `AddressForm` gets its
  // values as props and would show old ones without it.
  const values = form.watch();
  return (
    <Tile label="AddressForm under addressFormSchema (save checks the four areas)" wide>
      <View style={{ height: 600 }}>
        <AddressForm
          values={values}
          setFieldValue={(field, value) => form.setValue(field, value as never)}
          errors={errorKeys(form.formState.errors)}
        />
      </View>
      <PrimaryButton
        title="save"
        testID="gallery-address-save"
        onPress={form.handleSubmit((submitted) => setSaved(JSON.stringify(submitted)))}
      />
      <LocalizedText
        title={`submitted: ${saved || '—'}`}
        needTranslate={false}
        lang="en"
        style={{ fontSize: 11, marginTop: 6 }}
        testID="gallery-address-saved"
      />
    </Tile>
  );
}

/** The form asks the server for its lists as it shows, so it shows only when asked to. */
function AddressFormOpener() {
  const [open, setOpen] = useState(false);
  // Nothing sets `open` back to false, so the form stays until the opener itself is unmounted.
  if (open) return <AddressFormDemo />;
  return (
    <PrimaryButton
      title="show the address form"
      needTranslate={false}
      testID="gallery-address-open"
      onPress={() => setOpen(true)}
    />
  );
}

const section: GallerySection = {
  title: 'Address form',
  order: 62,
  render: () => <AddressFormOpener />,
};

export default section;
