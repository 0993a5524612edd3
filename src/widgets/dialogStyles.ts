import { StyleSheet } from 'react-native';

/** The frame shared by the app's small code-entry dialogs: content, error line and the action row. */
export const dialogStyles = StyleSheet.create({
  dialog: { borderRadius: 18, maxHeight: '100%', overflow: 'hidden' },
  scroll: { flexGrow: 0 },
  content: { paddingTop: 22, paddingHorizontal: 22, paddingBottom: 4 },
  resend: { marginTop: 6, alignSelf: 'flex-start' },
  error: { marginTop: 10 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingLeft: 8,
    paddingRight: 12,
    paddingBottom: 10,
  },
  action: {
    minWidth: 64,
    minHeight: 44,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
