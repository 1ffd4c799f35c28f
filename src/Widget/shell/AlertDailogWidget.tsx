import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { ReactNode, useEffect, useState } from 'react';
import { Animated, Modal, StyleSheet, View } from 'react-native';

import { useNativeDriver } from '@/platform/nativeDriver';
import { colors } from '@/Style/colors';
import { makeStyles } from '@/Style/makeStyles';
import { sharedStyles } from '@/Style/shared';

const TRANSITION_MS = 200;

type Dialog = { content: ReactNode; label: string };

class DialogState {
  content: Dialog | undefined = undefined;
  /** Hosts mounted now, newest last: only the newest shows the dialog. */
  hosts: number[] = [];
  private serial = 0;

  constructor() {
    makeObservable<DialogState>(this, {
      content: observableRef,
      hosts: observable,
      show: action,
      close: action,
      addHost: action,
      removeHost: action,
    });
  }

  show(content: Dialog): void {
    this.content = content;
  }

  close(): void {
    this.content = undefined;
  }

  addHost(): number {
    this.serial += 1;
    this.hosts.push(this.serial);
    return this.serial;
  }

  removeHost(id: number): void {
    this.hosts = this.hosts.filter((host) => host !== id);
    // a dialog whose pages are all gone (signed out under it, say) must not greet the next one
    if (this.hosts.length === 0) this.content = undefined;
  }
}

const dialog = new DialogState();

/** Modal dialogs that grow from their centre while fading in, over a barrier that keeps them open. */
export const AlertDailogWidget = {
  /**
   * Shows `content` until `close` is called; a tap on the barrier does nothing. `label` names the
   * dialog for screen readers (its title, usually).
   */
  showAnimatedDialog1(content: ReactNode, label: string): void {
    dialog.show({ content, label });
  },
  close(): void {
    dialog.close();
  },
};

/**
 * Where the dialogs appear. A page that can open one mounts a host; with two such pages on the
 * stack (a shell opened over the other), the newest host alone shows the dialog.
 */
export const AnimatedDialogHost = observer(function AnimatedDialogHost() {
  const styles = useStyles();
  const [id] = useState(() => dialog.addHost());
  useEffect(() => () => dialog.removeHost(id), [id]);
  const active = dialog.hosts[dialog.hosts.length - 1] === id;
  const wanted = active ? dialog.content : undefined;

  // the content stays on screen while the dialog leaves
  const [shown, setShown] = useState<Dialog | undefined>(undefined);
  const [progress] = useState(() => new Animated.Value(0));
  if (wanted !== undefined && shown !== wanted) setShown(wanted);

  useEffect(() => {
    if (wanted !== undefined) {
      Animated.timing(progress, { toValue: 1, duration: TRANSITION_MS, useNativeDriver }).start();
    } else {
      Animated.timing(progress, { toValue: 0, duration: TRANSITION_MS, useNativeDriver }).start(
        ({ finished }) => {
          if (finished) setShown(undefined);
        },
      );
    }
  }, [wanted, progress]);

  const barrier = { opacity: progress };
  const box = { opacity: progress, transform: [{ scale: progress }] };

  if (shown === undefined) return null;
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={AlertDailogWidget.close}
      // the web's modal is the dialog element itself
      {...({ 'aria-label': shown.label } as object)}
    >
      <Animated.View
        style={[styles.barrier, barrier]}
        onStartShouldSetResponder={() => true}
        testID="dialog-barrier"
      />
      <View style={sharedStyles.centredOverlay} pointerEvents="box-none">
        <Animated.View style={box}>{shown.content}</Animated.View>
      </View>
    </Modal>
  );
});

const useStyles = makeStyles(() =>
  StyleSheet.create({
    barrier: { ...StyleSheet.absoluteFill, backgroundColor: colors.black50 },
  }),
);
