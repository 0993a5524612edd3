/*
 * Wizard step that collects a business name and a storefront address, then asks its caller to
 * create the store. The address is either one of the suggestions derived from the name or text the
 * merchant types, and ownAddress says which of the two counts. Typed text also feeds
 * useHandleCheck, whose reply only changes the note under the field and never blocks Next. The
 * base domain is kept apart from the handle: it completes the suggestion labels and is passed to
 * onSubmit as its own argument.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppConfig } from '../../../../core/appConfig';
import { HandleStatus } from '../../../../models/handleCheck';
import { textStyle } from '../../../../theme/appTheme';
import { T } from '../../../../theme/palette';
import { ChoiceMenu } from '../../../../widgets/ChoiceMenu';
import { useHandleCheck } from '../../../account/useHandleCheck';
import { StepField, stepSnack } from '../kit';
import { _chosenHandle, _sugs } from './wizardNames';
import { useStepAction, WizardStepFrame } from './wizardStep';

/**
 * Shown whenever the check has no message to give. Exported so that the tests compare against the
 * same text.
 */
export const ADDRESS_NOTE = 'Use letters and numbers (no spaces).';

/** Creates the store; true once it is there. */
export type SubmitName = (name: string, handle: string, domain: string) => Promise<boolean>;

/**
 * A plain function returning an element, not a component, so it must not use hooks.
 */
function _radio(text: string, selected: boolean, onTap: () => void) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={text}
      accessibilityState={{ checked: selected }}
      onPress={onTap}
      style={styles.radio}
    >
      <MaterialIcons
        name={selected ? 'radio-button-checked' : 'radio-button-unchecked'}
        size={22}
        color={selected ? T.brand : T.inkFaint}
      />
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.radioText, textStyle(15, 700, T.ink)]}>
        {text}
      </Text>
    </Pressable>
  );
}

function Divider() {
  return <View style={[styles.divider, { backgroundColor: T.line }]} />;
}

/** Step 1: the business name and the storefront address; Next creates the store. */
export function NamePage({ onNext, onSubmit }: { onNext: () => void; onSubmit: SubmitName }) {
  const domains = AppConfig.baseDomains;
  const [name, setName] = useState('');
  const [handle, setHandle] = useState('');
  // The first configured domain is preselected; with an empty list the domain is an empty string.
  const [domain, setDomain] = useState(domains[0] ?? '');
  const [ownAddress, setOwnAddress] = useState(true);
  // Holds the suggestion's text, not its position, so a later change of the name neither alters
  // nor clears the choice. Typing "Chai Corner" after choosing "marundisilks" leaves no row
  // checked, and "marundisilks" is still what gets submitted.
  const [chosenSuggestion, setChosenSuggestion] = useState('');
  const { busy, run } = useStepAction();
  const { check, checking, onText } = useHandleCheck();

  // The state gets the raw text for display, and the same text goes to the hook that schedules the
  // check. Both live in the page, so they survive while a suggestion is selected and the field is
  // hidden.
  const _onHandle = (text: string) => {
    setHandle(text);
    onText(text);
  };

  const _next = () => {
    // Stops a second press from starting another creation while the first is still running.
    if (busy) return;
    const trimmed = name.trim();
    if (trimmed === '') {
      stepSnack('Enter a business name', { bad: true });
      return;
    }
    // Passes both candidates along with ownAddress. With the own address selected and
    // "marundisilks" typed, the handle is "marundisilks"; with a suggestion selected, the typed
    // text is left aside.
    const h = _chosenHandle({ name: trimmed, ownAddress, typed: handle, suggestion: chosenSuggestion });
    // run receives onNext only when onSubmit resolves to true. Otherwise it receives undefined, so
    // a store that was not created gives it nothing to move on to.
    void run(async () => ((await onSubmit(trimmed, h, domain)) ? onNext : undefined));
  };

  // The check informs only: while it runs, or when it said nothing, the note gives the rule.
  const message = checking ? '' : check.message;
  // An empty message is tested first, so an available reply without words stays faint like the
  // rule it shows. With a message, available is green and every other status, such as taken or
  // invalid, gets the danger colour.
  const noteColor =
    message === '' ? T.inkFaint : check.status === HandleStatus.available ? T.success : T.danger;

  return (
    <WizardStepFrame
      icon="storefront"
      title="Name your business"
      subtitle="Customers will find your store at this address."
      busy={busy}
      onNext={_next}
    >
      <StepField
        label="Business name"
        hint="e.g. Marundi Silks"
        value={name}
        onChanged={setName}
        autoCapitalize="words"
      />
      <Text style={[styles.caption, textStyle(11, 900, T.inkFaint, 0.5)]}>STOREFRONT ADDRESS</Text>
      <View
        accessibilityRole="radiogroup"
        style={[styles.card, { backgroundColor: T.surfaceHi, borderColor: T.line }]}
      >
        {_sugs(name).map((suggestion) => (
          <React.Fragment key={suggestion}>
            {_radio(`${suggestion}.${domain}`, !ownAddress && chosenSuggestion === suggestion, () => {
              // Both values change together: the row counts as checked only when ownAddress is off
              // and its text equals the chosen one.
              setOwnAddress(false);
              setChosenSuggestion(suggestion);
            })}
            <Divider />
          </React.Fragment>
        ))}
        {_radio('Create your own address', ownAddress, () => setOwnAddress(true))}
      </View>
      {ownAddress ? (
        <View style={styles.own}>
          <StepField
            label="Create an address"
            hint="your-store"
            value={handle}
            onChanged={_onHandle}
            autoCapitalize="none"
            suffix={
              <ChoiceMenu
                accessibilityLabel="Base domain"
                value={domain}
                choices={domains.map((d) => [d, `.${d}`] as const)}
                onChange={setDomain}
                style={styles.domain}
              />
            }
          />
          <Text testID="address-note" numberOfLines={2} style={[styles.note, textStyle(12, 600, noteColor)]}>
            {message !== '' ? message : ADDRESS_NOTE}
          </Text>
        </View>
      ) : null}
    </WizardStepFrame>
  );
}

/**
 * The card clips its rows to the rounded corners. The domain menu does not shrink and stops at 150
 * wide, so a long domain cannot take the whole field.
 */
const styles = StyleSheet.create({
  caption: { marginTop: 20, marginBottom: 8 },
  card: { borderWidth: 1, borderRadius: 16, overflow: 'hidden' },
  divider: { height: 1 },
  radio: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  radioText: { flex: 1, marginLeft: 14 },
  own: { marginTop: 16 },
  domain: { flexShrink: 0, maxWidth: 150 },
  note: { marginTop: 6, marginHorizontal: 4 },
});
