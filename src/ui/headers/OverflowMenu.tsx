import React, { Component } from 'react';
import { Image, Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import LocalizedText from '../LocalizedText';
import Colors from '../Colors';
import ImageAssets from '../ImageAssets';
import { ModalBackKey } from '../dialogs/useModalBackKey';

export interface OverflowMenuProps {
  /** Called once the menu has closed after its item was pressed. */
  onMenuClick: () => void;
}

interface State {
  open: boolean;
  top: number;
  right: number;
}

interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

const ANIMATION_MS = 10;

/** The header's "more" button and its pop-up menu with one item: cancel all orders. */
export default class OverflowMenu extends Component<OverflowMenuProps, State> {
  state: State = { open: false, top: 56, right: 8 };
  private menu: Measurable | null = null;
  private mounted = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
    if (this.timer) clearTimeout(this.timer);
  }

  /** Keeps the button the menu is anchored to. */
  setMenuRef = (ref: Measurable | null) => {
    this.menu = ref;
  };

  showMenu = () => {
    this.setState({ open: true });
    // Placed under its button once the button has been measured.
    this.menu?.measureInWindow((_x, y, _w, height) => {
      if (this.mounted) this.setState({ top: y + height });
    });
  };

  hideMenu = (then?: () => void) => {
    this.setState({ open: false }, () => {
      if (!then) return;
      this.timer = setTimeout(() => {
        this.timer = null;
        if (this.mounted) then();
      }, ANIMATION_MS);
    });
  };

  onMenuPressed = () => {
    this.hideMenu(() => this.props.onMenuClick());
  };

  render() {
    const { open, top, right } = this.state;
    return (
      <View>
        <TouchableOpacity
          ref={this.setMenuRef as never}
          style={styles.button}
          onPress={this.showMenu}
          accessibilityRole="button"
          accessibilityLabel="menu"
          testID="overflow-menu"
        >
          <Image source={ImageAssets.menuContext} style={styles.buttonIcon} />
        </TouchableOpacity>
        <ModalBackKey visible={open} onRequestClose={() => this.hideMenu()} />
        <Modal transparent visible={open} animationType="none" onRequestClose={() => this.hideMenu()}>
          <Pressable style={styles.backdrop} onPress={() => this.hideMenu()} testID="overflow-menu-backdrop">
            <View style={[styles.menu, { top, right }]}>
              <TouchableOpacity style={styles.item} onPress={this.onMenuPressed} testID="overflow-menu-item">
                <Image source={ImageAssets.cancel} style={styles.itemIcon} />
                <LocalizedText title="cancelAllOrders" style={styles.itemText} />
              </TouchableOpacity>
            </View>
          </Pressable>
        </Modal>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'flex-end', justifyContent: 'center' },
  buttonIcon: { tintColor: Colors.Grey1, width: 24, height: 24 },
  backdrop: { flex: 1 },
  menu: {
    position: 'absolute',
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderRadius: 10,
    borderColor: Colors.lightGreyWithOpacity(0.3),
    paddingVertical: 4,
    shadowColor: Colors.shadowColor,
    shadowOpacity: 0.3,
    shadowRadius: 8,
    elevation: 6,
  },
  item: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  itemIcon: { width: 18, height: 18, marginRight: 8 },
  itemText: { fontSize: 14 },
});
