import { useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { focusedControl, PageOpenerContext } from '../controls/pageOpener.web';
import { useAfterFirstDraw } from '../controls/useAfterFirstDraw';
import { themed } from '../theme';

/**
 * The page, drawn in the task after the push, over an empty page until then. On the web the push's
 * task already holds the stack's own work and a forced layout (the stack measures the window when
 * a card mounts); the page's first draw and its layout then come in a task of their own.
 */
export function drawnAfterPush<P extends object>(Page: ComponentType<P>): ComponentType<P> {
  function DrawnAfterPush(props: P) {
    const drawn = useAfterFirstDraw();
    // Read at the push, while the control that opened the page still has the focus.
    const [opener] = useState(focusedControl);
    const styles = useStyles();
    return drawn ? (
      <PageOpenerContext.Provider value={opener}>
        <Page {...props} />
      </PageOpenerContext.Provider>
    ) : (
      <View style={styles.page} />
    );
  }
  DrawnAfterPush.displayName = `drawnAfterPush(${Page.displayName ?? Page.name})`;
  return DrawnAfterPush;
}

const useStyles = themed((colors) => ({ page: { flex: 1, backgroundColor: colors.page } }));
