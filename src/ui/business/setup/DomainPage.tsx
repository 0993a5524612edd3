/*
 * Offers two ways to a domain, connecting an owned one or buying a new one, with a shared action
 * bar and success banner. Connecting reads the typed text through connectName; buying takes its
 * domain from the search state kept by useDomainSearch. Both send their request through the same
 * busy action, invalidate the cached stores and settings, and then fill done, from which the
 * banner text is made. The helpers below the page hold no state and report presses back through
 * callbacks.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQueryClient } from '@tanstack/react-query';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppConfig } from '../../../core/appConfig';
import type { Store } from '../../../models/store';
import { storesRepoProvider } from '../../../state/session';
import { storeSettingsProvider } from '../../../state/storeData';
import { storesProvider } from '../../../state/stores';
import { textStyle } from '../../../theme/appTheme';
import { withOpacity } from '../../../theme/colors';
import { T } from '../../../theme/palette';
import { Skeuo } from '../../../theme/skeuo';
import { Eyebrow } from '../../../widgets/Eyebrow';
import type { IconName } from '../../../widgets/icons';
import { SkeuoButton, SkeuoKind } from '../../../widgets/SkeuoButton';
import { SkeuoField } from '../../../widgets/SkeuoField';
import { Spinner } from '../../../widgets/Spinner';
import { toast } from '../../../widgets/toast';
import { useBusyAction } from '../../../widgets/useBusyAction';
import { BrandFormBody, SuccessPill } from '../../scaffold/BrandFormBody';
import { BrandHeaderPage } from '../../scaffold/BrandHeaderPage';
import { selectedOption, useDomainSearch } from './domainSearch';
import {
  EXAMPLE_DOMAIN,
  INVALID_DOMAIN,
  bannerText,
  buyLabel,
  connectName,
  readBuyReply,
  readConnectReply,
  rowPrice,
  type DomainMode,
  type DomainResult,
} from './domainTexts';

/**
 * Gives the store its own web address: connect a domain the merchant owns (with the DNS records to
 * set), or search one and buy it through the service. The button names the domain and the exact
 * price it buys at, and a search's results are shown only while the field still holds its text.
 */
export function DomainPage({ store }: { store: Store }) {
  const client = useQueryClient();
  // One busy flag serves both modes, so after switching tabs during a request the other mode's
  // button shows as loading too.
  const { busy, run, shown } = useBusyAction();
  const [mode, setMode] = useState<DomainMode>('connect');
  // The text as typed; it is cleaned only when Connect is pressed, so the field does not change
  // under the user's fingers.
  const [existing, setExisting] = useState('');
  // The domain named in the success banner, or null for no banner.
  const [done, setDone] = useState<string | null>(null);
  // Set together with done by a connect, and read only while done is filled.
  const [misconfigured, setMisconfigured] = useState(false);
  // The repository is looked up inside the callback, so each search uses the one current at that
  // moment.
  const {
    state: search,
    onSearchChanged,
    select,
  } = useDomainSearch((name) => storesRepoProvider().domainSearch(name));
  // Derived from the search state on each render instead of being stored, so the button's label
  // and the purchase work from the same option.
  const option = selectedOption(search);
  // The store as the page was opened with: a connect does not change what "Current" shows.
  const current = store.domain;

  // Clears the banner, since its wording depends on the mode. Typed text and search results stay.
  // A tap on the tab already selected runs this too and so hides the banner.
  function chooseMode(next: DomainMode) {
    setMode(next);
    setDone(null);
  }

  // Both entries depend on the store's domain: the list of stores and this store's settings.
  // Neither refetch is awaited, so the success message does not wait for them.
  const invalidate = () => {
    void client.invalidateQueries({ queryKey: storesProvider.queryKey });
    void client.invalidateQueries({ queryKey: storeSettingsProvider(store.id).queryKey });
  };

  function _connect() {
    // Gives a name ready to send, or undefined when the text cannot be a domain: "  Marundi.IN "
    // becomes "marundi.in", while "marundi" without a dot is refused.
    const name = connectName(existing);
    if (name === undefined) {
      toast(INVALID_DOMAIN, { bad: true });
      return;
    }
    void run(async () => {
      const reply = await storesRepoProvider().domainConnect(store.id, name);
      // Runs before the check below, because the service has already changed the store even if the
      // merchant has left the page. The state and message after the check matter only while it is
      // on screen.
      invalidate();
      if (!shown.current) return;
      // The sent name is passed along as a fallback, so an empty reply still gives the banner a
      // domain.
      const connected = readConnectReply(reply, name);
      setDone(connected.domain);
      setMisconfigured(connected.misconfigured);
      // A misconfigured domain has been added but still needs its DNS records, so the message must
      // not claim it is connected.
      toast(connected.misconfigured ? 'Domain added — add the DNS records to finish.' : 'Domain connected.');
    });
  }

  function _buy() {
    // Covers two cases at once: nothing is selected, or the option is taken. Nothing is sent in
    // either.
    if (!option?.available) {
      // After a failed search its own message says more than the general prompt, so it is repeated
      // here.
      toast(search.error ?? 'Search and pick an available domain.', { bad: true });
      return;
    }
    // Fixed before the request, so picking another row while it runs changes neither the domain
    // bought nor the fallback name for the banner.
    const name = option.domain;
    void run(async () => {
      const reply = await storesRepoProvider().domainBuy(store.id, name);
      invalidate();
      if (!shown.current) return;
      // As with connecting, the requested name stands in when the reply brings no domain. A
      // rejected purchase never gets this far, so no banner appears.
      setDone(readBuyReply(reply, name));
      toast('Domain purchased and connected to your store.');
    });
  }

  // The mode picks both the label and the handler. In buy mode the label follows the option: "Buy
  // domain" with none, "Buy marundi.com · $12.49" for one priced at 1249 cents, and only the name
  // when there is no price.
  const bar =
    mode === 'new' ? (
      <SkeuoButton
        label={buyLabel(option)}
        icon="shopping-cart"
        kind={SkeuoKind.primary}
        expand
        radius={999}
        loading={busy}
        onTap={_buy}
      />
    ) : (
      <SkeuoButton
        label="Connect domain"
        icon="link"
        kind={SkeuoKind.primary}
        expand
        radius={999}
        loading={busy}
        onTap={_connect}
      />
    );

  // The Live pill and the Current block depend on the same value, so they appear together. The
  // banner is outside both mode branches and comes last, below whichever form is open.
  return (
    <BrandHeaderPage
      title="Own domain"
      subtitle="Use your own web address for your store."
      icon="language"
      trailing={current !== '' ? <SuccessPill label="Live" /> : null}
      body={
        <BrandFormBody bar={bar}>
          {current !== '' ? (
            <View style={[styles.current, Skeuo.well({ radius: 16 })]}>
              <MaterialIcons name="language" size={18} color={T.brand} />
              <Text numberOfLines={1} style={[styles.grow, textStyle(14, 800, T.ink)]}>
                {current}
              </Text>
              <Text style={textStyle(11, 700, T.inkFaint)}>Current</Text>
            </View>
          ) : null}
          <View style={styles.segments}>
            {_seg('connect', 'Connect existing', 'link', mode, chooseMode)}
            {_seg('new', 'Buy a new one', 'add-circle-outline', mode, chooseMode)}
          </View>
          {mode === 'new' ? (
            <View>
              <Eyebrow text="Find your domain" style={styles.eyebrow} />
              <SkeuoField
                value={search.text}
                onChanged={onSearchChanged}
                label="Search a name"
                hint="yourbrand"
                icon="search"
                testID="domain-search"
              />
              <View style={styles.gap12} />
              <SearchOutcome
                searching={search.searching}
                error={search.error}
                results={search.results}
                selected={search.selected}
                onSelect={select}
              />
              <Text style={[styles.note, textStyle(11.5, 500, T.inkFaint)]}>
                We register your pick and connect it to your store automatically.
              </Text>
            </View>
          ) : (
            <View>
              <Eyebrow text="Your domain" style={styles.eyebrow} />
              <SkeuoField
                value={existing}
                onChanged={setExisting}
                label="Existing domain"
                hint={EXAMPLE_DOMAIN}
                icon="public"
                keyboardType="url"
                testID="existing-domain"
              />
              <Eyebrow text="Point these DNS records" style={[styles.eyebrow, styles.dnsEyebrow]} />
              {_dnsRow('A', '@', AppConfig.dnsARecord)}
              {_dnsRow('CNAME', 'www', AppConfig.dnsCname)}
              <Text style={[styles.noteTight, textStyle(11.5, 500, T.inkFaint)]}>
                Add these at your domain provider, then tap Connect. DNS changes can take a few minutes to
                propagate.
              </Text>
            </View>
          )}
          {done !== null ? _successBanner(bannerText(done, mode, misconfigured)) : null}
        </BrandFormBody>
      }
    />
  );
}

/**
 * Shows exactly one of four states, tested in order: searching, error, no results, results. The
 * order matters, because earlier results or an error may still be in the props while a new search
 * runs.
 */
function SearchOutcome({
  searching,
  error,
  results,
  selected,
  onSelect,
}: {
  searching: boolean;
  /**
   * Null means no failure; any string, even an empty one, shows the error box.
   */
  error: string | null;
  results: DomainResult[];
  /**
   * The chosen row's domain name, not its index; null matches no row.
   */
  selected: string | null;
  onSelect: (domain: string) => void;
}) {
  if (searching)
    return (
      <View style={styles.searching}>
        <Spinner size={16} stroke={2} color={T.brand} />
        <Text style={[styles.searchingText, textStyle(12.5, 600, T.inkFaint)]}>Searching domains…</Text>
      </View>
    );
  if (error !== null)
    return (
      <View
        style={[
          styles.errorBox,
          { backgroundColor: withOpacity(T.danger, 0.1), borderColor: withOpacity(T.danger, 0.35) },
        ]}
      >
        <MaterialIcons name="error-outline" size={18} color={T.danger} />
        <Text style={[styles.grow, textStyle(12.5, 600, T.danger), { lineHeight: 12.5 * 1.3 }]}>{error}</Text>
      </View>
    );
  // Reached only when no search is running and none has failed, so the hint never hides an error.
  if (results.length === 0)
    return (
      <Text style={[textStyle(12, 500, T.inkFaint), { lineHeight: 12 * 1.35 }]}>
        Type a name (e.g. yourbrand) to see available domains.
      </Text>
    );
  // A row counts as selected by comparing names, so the list itself needs no selection flag.
  return (
    <View>
      <Text style={[styles.choose, textStyle(11.5, 800, T.inkSoft)]}>Choose a domain</Text>
      {results.map((r, i) => _optionRow(r, r.domain === selected, onSelect, i))}
    </View>
  );
}

/**
 * One tab of the mode switch. It compares its own value with the current mode and passes that
 * value back when pressed, so the page alone owns the choice.
 */
function _seg(
  value: DomainMode,
  label: string,
  icon: IconName,
  mode: DomainMode,
  onChoose: (mode: DomainMode) => void,
) {
  const on = value === mode;
  const color = on ? T.brand : T.inkSoft;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: on }}
      onPress={() => onChoose(value)}
      style={[
        styles.seg,
        on
          ? { backgroundColor: T.brandWash, borderColor: T.brand }
          : { backgroundColor: T.surfaceHi, borderColor: T.line },
      ]}
    >
      <MaterialIcons name={icon} size={16} color={color} />
      <Text numberOfLines={1} style={[styles.segText, textStyle(12.5, 800, color)]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Called as a function and not mounted as a component, which is why key can be an ordinary
 * parameter. It is joined with the domain, as in "1:marundi.com", so a domain listed twice still
 * gets unique keys.
 */
function _optionRow(
  result: DomainResult,
  selected: boolean,
  onSelect: (domain: string) => void,
  key: number,
) {
  // Undefined when there is no price to show, and then the row leaves the price out; 1249 cents
  // appear as "$12.49/yr".
  const price = rowPrice(result);
  // Availability is tested before selection, so a taken domain shows the cancel mark in any case.
  // The colour below follows the same order.
  const mark: IconName = !result.available
    ? 'cancel'
    : selected
      ? 'radio-button-checked'
      : 'radio-button-unchecked';
  const markColor = !result.available ? T.danger : selected ? T.brand : T.inkFaint;
  // Disabling the row keeps a taken domain from reaching onSelect, and the accessibility state
  // tells screen readers the same. The wording "Available" or "Taken" means the state does not
  // rest on colour alone.
  return (
    <Pressable
      key={`${key}:${result.domain}`}
      accessibilityRole="radio"
      accessibilityLabel={result.domain}
      accessibilityState={{ selected, disabled: !result.available }}
      disabled={!result.available}
      onPress={() => onSelect(result.domain)}
      style={[
        styles.option,
        selected
          ? { backgroundColor: T.brandWash, borderColor: T.brand, borderWidth: 1.6 }
          : { backgroundColor: T.surfaceHi, borderColor: T.line, borderWidth: 1.2 },
      ]}
    >
      <MaterialIcons name={mark} size={20} color={markColor} />
      <View style={styles.optionText}>
        <Text numberOfLines={1} style={textStyle(14.5, 800, result.available ? T.ink : T.inkFaint)}>
          {result.domain}
        </Text>
        <Text style={textStyle(11, 700, result.available ? T.success : T.danger)}>
          {result.available ? 'Available' : 'Taken'}
        </Text>
      </View>
      {price !== undefined ? <Text style={textStyle(13.5, 900, T.brand)}>{price}</Text> : null}
    </Pressable>
  );
}

/**
 * Only the value is selectable, because it is the long part the merchant has to copy to the domain
 * provider. In DNS settings "@" means the domain itself, so the two rows cover the bare name and
 * its www form.
 */
function _dnsRow(type: string, host: string, value: string) {
  return (
    <View style={[styles.dns, Skeuo.well({ radius: 12 })]}>
      <View style={[styles.dnsType, { backgroundColor: T.brandWash }]}>
        <Text style={textStyle(10, 900, T.brandDeep)}>{type}</Text>
      </View>
      <View style={styles.grow}>
        <Text style={textStyle(12.5, 800, T.ink)}>{host}</Text>
        <Text selectable style={textStyle(11.5, 600, T.inkSoft)}>
          {value}
        </Text>
      </View>
    </View>
  );
}

/**
 * Used for connected, purchased and misconfigured domains alike; only the text differs, so the
 * wording has to say when DNS records are still needed.
 */
function _successBanner(text: string) {
  return (
    <View
      testID="domain-banner"
      style={[
        styles.banner,
        { backgroundColor: withOpacity(T.success, 0.12), borderColor: withOpacity(T.success, 0.4) },
      ]}
    >
      <MaterialIcons name="check-circle" size={20} color={T.success} />
      <Text style={[styles.grow, textStyle(13, 700, T.success), { lineHeight: 13 * 1.35 }]}>{text}</Text>
    </View>
  );
}

/**
 * Line heights are font size times a factor, because React Native takes them as absolute sizes:
 * 11.5 * 1.35 = 15.525. A change to a note's font size therefore needs the same change here. In
 * grow, the zero minimum width lets a long domain shrink and be cut off instead of pushing its
 * neighbours out of the row.
 */
const styles = StyleSheet.create({
  grow: { flex: 1, minWidth: 0 },
  current: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 14, marginBottom: 18 },
  segments: { flexDirection: 'row', gap: 8, marginBottom: 18 },
  seg: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.4,
    borderRadius: 16,
    paddingVertical: 11,
    paddingHorizontal: 6,
  },
  segText: { marginLeft: 7, flexShrink: 1 },
  eyebrow: { marginBottom: 8 },
  dnsEyebrow: { marginTop: 16 },
  gap12: { height: 12 },
  searching: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  searchingText: { marginLeft: 10 },
  errorBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 16,
    padding: 13,
  },
  choose: { marginLeft: 2, marginBottom: 6 },
  option: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, padding: 13, marginBottom: 8 },
  optionText: { flex: 1, minWidth: 0, marginLeft: 12, marginRight: 8 },
  note: { marginTop: 6, lineHeight: 11.5 * 1.35 },
  noteTight: { lineHeight: 11.5 * 1.35 },
  dns: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12, marginBottom: 8 },
  dnsType: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 3 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 16,
    padding: 14,
    marginTop: 16,
  },
});
