/*
 * Shows a store's delivery settings as one editable form and sends a body built from it on Save.
 * The settings hook supplies the form and `update`; the fields, the switches and the location
 * lookup all write through `update`, so there is a single state to save. Save first turns the form
 * into a request body, and a field that does not read ends it there with a message. After a save
 * the store's settings query is invalidated, so its readers fetch the new values.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { PickupPlace } from '../../../models/geocodeReply';
import type { Store } from '../../../models/store';
import type { Position } from '../../../platform/types';
import { storesRepoProvider } from '../../../state/session';
import { storeSettingsProvider } from '../../../state/storeData';
import { textStyle } from '../../../theme/appTheme';
import { T } from '../../../theme/palette';
import { Skeuo } from '../../../theme/skeuo';
import { useShown } from '../../../widgets/useShown';
import {
  compactLook,
  SettingsPageFrame,
  SettingsSwitchCard,
  StepField,
  stepSnack,
  useSettingsPage,
  type StepFieldProps,
} from '../../business/setup/kit';
import {
  deliveryFormBody,
  hasPin,
  NUMBER_FIELDS,
  readDeliveryForm,
  startDeliveryForm,
  type DeliveryForm,
} from './deliveryForm';
import { PickupMap } from './PickupMap';
import { usePickupLocation } from './usePickupLocation';

/** The dense field of the cards. */
const PickupField = (props: Omit<StepFieldProps, 'look'>) => <StepField {...props} look={compactLook} />;

/**
 * Draws three states from two flags. While a lookup runs the button is disabled, so a second tap
 * cannot start another one beside it, and it changes from the glossy look to the inset one.
 */
function LocationButton({
  locating,
  pinned,
  onTap,
}: {
  locating: boolean;
  pinned: boolean;
  onTap: () => void;
}) {
  // `locating` is tested first, so a new lookup for a store that already has a pin reads
  // "Locating…" and not "Update my location".
  const label = locating ? 'Locating…' : pinned ? 'Update my location' : 'Use my location';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: locating }}
      disabled={locating}
      onPress={onTap}
      style={[styles.locate, locating ? Skeuo.well({ radius: 999 }) : Skeuo.glossBrand(999)]}
    >
      <MaterialIcons
        name={locating ? 'hourglass-empty' : 'my-location'}
        size={17}
        color={locating ? T.inkSoft : '#FFFFFF'}
      />
      <Text style={[styles.locateText, textStyle(14, 900, locating ? T.inkSoft : '#FFFFFF')]}>{label}</Text>
    </Pressable>
  );
}

/** A store's delivery charges, minimum order, delivery and return times, COD and pickup point. */
export function DeliveryOptionsPage({ store }: { store: Store }) {
  // Goes to the location hook, because a lookup can end after the page has been left.
  const shown = useShown();
  // Save invalidates the query of this same provider and store id, so the two must stay the same
  // for a save to refresh what is loaded here.
  const page = useSettingsPage({
    value: storeSettingsProvider(store.id),
    start: startDeliveryForm,
    read: readDeliveryForm,
  });
  const { form, update } = page;
  // Builds the shared props of a number field. The key has to be in both the form and
  // `NUMBER_FIELDS`, so a form key without a label does not compile.
  const text = (key: keyof DeliveryForm & keyof typeof NUMBER_FIELDS) => ({
    label: NUMBER_FIELDS[key].label,
    value: form[key],
    // The text is stored as typed and not parsed here, so an unfinished entry such as "2." stays
    // as it is until Save reads it.
    onChanged: (typed: string) => update({ [key]: typed }),
  });

  // A piece the geocoders did not find leaves its field as it was; the pin moves anyway.
  const { locating, locate } = usePickupLocation(shown, (pin: Position, place: PickupPlace) => {
    // Pin and address are gathered first and applied in one `update`, so they change together. An
    // empty string means the piece was not found: a place with only a line replaces the address
    // and keeps the city, state and pincode already in the form, which a plain copy would wipe.
    const found: Partial<DeliveryForm> = { pickupLat: pin.latitude, pickupLng: pin.longitude };
    if (place.line !== '') found.pickupAddress = place.line;
    if (place.city !== '') found.pickupCity = place.city;
    if (place.state !== '') found.pickupState = place.state;
    if (place.pincode !== '') found.pickupPincode = place.pincode;
    update(found);
  });

  // Nothing is sent unless the whole form reads. With "abc" in "Free delivery above (₹)" the user
  // gets the message naming that field, and the page stays open with the entries kept.
  const save = () => {
    const read = deliveryFormBody(form);
    if (!read.ok) {
      stepSnack(read.message, { bad: true });
      return;
    }
    // `send` is passed as a function, so the request starts when `page.save` calls it and not
    // while these options are built. The body was read before this call, so later typing does not
    // change what is sent.
    void page.save({
      send: () => storesRepoProvider().updateDelivery(store.id, read.body),
      invalidate: [storeSettingsProvider(store.id).queryKey],
      message: 'Delivery saved',
    });
  };

  // Worked out once from the form, so the button's label and the pin line below the map agree in
  // each render.
  const pinned = hasPin(form);
  // Turning a switch off hides its fields but updates only its own flag, so the hidden texts stay
  // in the form and are back when it is turned on again. The pin line rounds for display alone:
  // 12.971599 shows as 12.97160, while the form and the map keep the full number.
  return (
    <SettingsPageFrame
      page={page}
      icon="local-shipping"
      title="Delivery options"
      subtitle="Charges, minimum order & delivery time."
      onSave={save}
    >
      <View style={styles.fields}>
        <StepField {...text('flatRate')} hint="e.g. 49" keyboardType="decimal-pad" />
        <StepField {...text('freeAbove')} hint="e.g. 999" keyboardType="decimal-pad" />
        <StepField {...text('minOrderQty')} hint="e.g. 1" keyboardType="number-pad" />
        <StepField {...text('processingDays')} hint="e.g. 2" keyboardType="number-pad" />
        <StepField {...text('returnDays')} hint="e.g. 7" keyboardType="number-pad" />
      </View>
      <View style={styles.gap16} />
      <SettingsSwitchCard
        title="Cash on delivery"
        subtitle="Let buyers pay on delivery"
        value={form.codEnabled}
        onChange={(codEnabled) => update({ codEnabled })}
      />
      <View style={styles.gap16} />
      <SettingsSwitchCard
        title="Partial COD"
        subtitle="Buyer pays part online, rest on delivery"
        value={form.partialCodEnabled}
        onChange={(partialCodEnabled) => update({ partialCodEnabled })}
      >
        {form.partialCodEnabled ? (
          <View style={styles.gap12Above}>
            <PickupField {...text('advancePercent')} keyboardType="number-pad" />
          </View>
        ) : null}
      </SettingsSwitchCard>
      <View style={styles.gap16} />
      <SettingsSwitchCard
        title="Store pickup location"
        subtitle="Mark your store on the map for pickup"
        value={form.pickupEnabled}
        onChange={(pickupEnabled) => update({ pickupEnabled })}
      >
        {form.pickupEnabled ? (
          <View style={styles.pickup}>
            <LocationButton locating={locating} pinned={pinned} onTap={() => void locate()} />
            <View style={styles.gap12} />
            <PickupField
              label="Address"
              maxLines={2}
              value={form.pickupAddress}
              onChanged={(pickupAddress) => update({ pickupAddress })}
            />
            <View style={styles.pair}>
              <View style={styles.half}>
                <PickupField
                  label="District / City"
                  value={form.pickupCity}
                  onChanged={(pickupCity) => update({ pickupCity })}
                />
              </View>
              <View style={styles.half}>
                <PickupField
                  label="State"
                  value={form.pickupState}
                  onChanged={(pickupState) => update({ pickupState })}
                />
              </View>
            </View>
            <PickupField
              label="Pincode"
              keyboardType="number-pad"
              value={form.pickupPincode}
              onChanged={(pickupPincode) => update({ pickupPincode })}
            />
            <View style={styles.gap12} />
            <PickupMap latitude={form.pickupLat} longitude={form.pickupLng} />
            {pinned ? (
              <Text testID="pickup-pin" style={[styles.pin, textStyle(10.5, 600, T.inkFaint)]}>
                {`Pin: ${form.pickupLat.toFixed(5)}, ${form.pickupLng.toFixed(5)}`}
              </Text>
            ) : null}
          </View>
        ) : null}
      </SettingsSwitchCard>
    </SettingsPageFrame>
  );
}

/**
 * Both `half` columns take equal shares of the row, and `minWidth: 0` lets them shrink below the
 * width of their content, so a long city name cannot squeeze the State field.
 */
const styles = StyleSheet.create({
  fields: { gap: 14 },
  gap16: { height: 16 },
  gap12: { height: 12 },
  gap12Above: { marginTop: 12 },
  pickup: { marginTop: 14 },
  locate: {
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  locateText: { marginLeft: 8 },
  pair: { flexDirection: 'row', gap: 10, marginVertical: 10 },
  half: { flex: 1, minWidth: 0 },
  pin: { marginTop: 6 },
});
