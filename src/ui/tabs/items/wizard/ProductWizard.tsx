import { usePreventRemove } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import React, { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { ApiException } from '../../../../data/apiException';
import type { Product } from '../../../../models/product';
import type { Store } from '../../../../models/store';
import { storesRepoProvider } from '../../../../state/session';
import { productsProvider } from '../../../../state/storeData';
import { storesProvider } from '../../../../state/stores';
import { textStyle } from '../../../../theme/appTheme';
import { T } from '../../../../theme/palette';
import { toast } from '../../../../widgets/toast';
import { useShown } from '../../../../widgets/useShown';
import { openDialog, type Close } from '../../../navigation/routes';
import { useRouteClose } from '../../../navigation/RouteHosts';
import { WizardAutosave } from './autosave';
import { deleteMessage } from './hubTexts';
import { SectionView } from './SectionView';
import { useWizard, WizardContext, type Wizard } from './wizardContext';
import { WizardHub } from './WizardHub';
import { ProductWizardState } from './wizardState';

// Every message of the wizard is an ink bar, failures included.
const _toast = (message: string) => toast(message);

const DELETE_FAILED = "Couldn't delete the product. Try again.";

function DeleteDialog({ name, close }: { name: string; close: Close<boolean> }) {
  return (
    <View style={[styles.dialog, { backgroundColor: T.surfaceHi }]}>
      <Text style={textStyle(18, 900, T.ink)}>Delete product?</Text>
      <Text style={[styles.dialogText, textStyle(14, 500, T.inkSoft)]}>{deleteMessage(name)}</Text>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={() => close()} style={styles.action}>
          <Text style={textStyle(14, 800, T.inkSoft)}>Cancel</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => close(true)} style={styles.action}>
          <Text style={textStyle(14, 900, T.danger)}>Delete</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The two faces: the hub, or the page of the open section. */
function WizardPage({ onClose, onDelete }: { onClose: () => void; onDelete: () => void }) {
  const { state } = useWizard();
  return state.section === null ? (
    <WizardHub onClose={onClose} onDelete={onDelete} />
  ) : (
    <SectionView sectionKey={state.section} onBack={onClose} />
  );
}

/**
 * The product wizard for a new product or for `product`. It saves by itself; the page refuses to
 * close until the closing save has run (a section goes back to the hub instead).
 */
export function ProductWizard({ store, product }: { store: Store; product?: Product }) {
  const client = useQueryClient();
  const shown = useShown();
  const close = useRouteClose();
  const [wizard] = useState<Wizard>(() => {
    const state = new ProductWizardState(store, product);
    const saver = new WizardAutosave({
      state,
      siteId: store.id,
      repo: storesRepoProvider,
      client,
      say: (message) => {
        if (shown.current) _toast(message);
      },
    });
    return { store, state, saver };
  });
  const { state, saver } = wizard;
  useSyncExternalStore(state.subscribe, state.getRevision);
  const [leaving, setLeaving] = useState(false);

  useEffect(() => () => saver.dispose(), [saver]);

  // Once the page may close, the close is asked for again on the next frame, and now goes through.
  useEffect(() => {
    if (!leaving) return;
    const frame = requestAnimationFrame(() => {
      if (shown.current) close();
    });
    return () => cancelAnimationFrame(frame);
  }, [leaving, close, shown]);

  const leave = useCallback(() => {
    state.edit((s) => (s.canPop = true));
    setLeaving(true);
  }, [state]);

  const onCloseRequest = useCallback(async () => {
    if (state.canPop) return;
    if (state.section !== null) {
      state.edit((s) => (s.section = null));
      saver.queueSave();
      return;
    }
    Keyboard.dismiss();
    const verdict = await saver.requestClose();
    if (!shown.current) return;
    if (verdict === 'leave') leave();
    // A failed closing save lets the next close through at once.
    else if (verdict === 'stay') state.changed();
  }, [leave, saver, shown, state]);

  // A close that would save nothing is let through as it is: holding it back only to let it go again
  // leaves the browser's history one entry off.
  const holdClose = !state.canPop && (state.section !== null || !saver.leavesAtOnce());
  usePreventRemove(holdClose, () => void onCloseRequest());

  const onDelete = useCallback(async () => {
    if (state.deleting || !state.product) return;
    const confirmed = await openDialog<boolean>((c) => <DeleteDialog name={state.name} close={c} />);
    if (confirmed !== true || !shown.current || state.deleting) return;
    // The pending save would only update what is about to go; it comes back if the delete fails.
    const hadPending = saver.cancelQueued();
    state.edit((s) => (s.deleting = true));
    try {
      await storesRepoProvider().deleteProduct(state.product.id);
    } catch (e) {
      if (!shown.current) return;
      state.edit((s) => (s.deleting = false));
      if (hadPending) saver.queueSave();
      _toast(e instanceof ApiException ? e.message : DELETE_FAILED);
      return;
    }
    saver.dispose();
    void client.invalidateQueries({ queryKey: productsProvider(store.id).queryKey });
    void client.invalidateQueries({ queryKey: storesProvider.queryKey });
    if (!shown.current) return;
    leave();
    _toast('Product deleted');
  }, [client, leave, saver, shown, state, store.id]);

  return (
    <WizardContext.Provider value={wizard}>
      <WizardPage onClose={() => void onCloseRequest()} onDelete={() => void onDelete()} />
    </WizardContext.Provider>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 18, paddingTop: 22, paddingHorizontal: 22, paddingBottom: 10 },
  dialogText: { marginTop: 10, lineHeight: 20 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 14 },
  action: { paddingHorizontal: 14, paddingVertical: 10 },
});
