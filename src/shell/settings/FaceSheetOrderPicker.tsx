import React, { Suspense, useEffect, useMemo, useRef } from 'react';
import { Platform, Pressable, View } from 'react-native';
import type { RenderItemParams } from 'react-native-draggable-flatlist';
import { Button, IconButton, Text, useTheme } from 'react-native-paper';
import { TranslationKeys } from '../../foundation/i18n';
import type { AccessTheme } from '../../foundation/theme';
import { DecorativeIcon, decorativeIcon } from '../../ui/DecorativeIcon';
import { isReorderable, moveCard, placeReorderable } from '../../ui/FaceSheetOrder';
import {
  DraggableFlatList,
  GestureHandlerRootView,
  ScaleDecorator,
} from '../../ui/gestures/GestureKit';
import type { FaceSheetOrderEntry } from '../../ui/FaceSheetOrder';
import { SettingsSheet } from './SettingsSheet';
import { SettingsStyle } from './SettingsStyle';

interface FaceSheetOrderPickerProps {
  readonly visible: boolean;
  readonly list: readonly FaceSheetOrderEntry[];
  readonly translate: (key: string) => string;
  readonly onReorder: (list: FaceSheetOrderEntry[]) => void;
  readonly onSave: () => void;
  readonly onDismiss: () => void;
}

const SHEET_HEIGHT_SHARE = 0.75;
const TITLE = 'Facesheet Order';
const DRAGGED_SCALE = 1.05;

// The kit's round button clips what is drawn past its edge, the focus ring among it.
const unclippedRing = { overflow: 'visible' } as const;

const upIcon = decorativeIcon('chevron-up');
const downIcon = decorativeIcon('chevron-down');

/**
 * A browser turns a finger moving over a list into a scroll and cancels the drag's pointer;
 * while a row is dragged the page is kept from scrolling, so that the drag goes on.
 */
function useNoTouchScrollWhile(dragging: React.RefObject<boolean>): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const hold = (event: TouchEvent): void => {
      if (dragging.current) event.preventDefault();
    };
    document.addEventListener('touchmove', hold, { passive: false });
    return () => document.removeEventListener('touchmove', hold);
  }, [dragging]);
}

/**
 * The facesheet cards as a list the officer reorders by a long press and a drag (the up and
 * down buttons do the same from the keyboard); the two leading cards get no row. Only Save
 * stores the order.
 */
export function FaceSheetOrderPicker(props: FaceSheetOrderPickerProps): React.JSX.Element {
  const { visible, list, translate, onReorder, onSave, onDismiss } = props;
  const theme = useTheme<AccessTheme>();
  const styles = useMemo(() => SettingsStyle(theme), [theme]);
  const rows = list.filter(isReorderable);
  const dragging = useRef(false);
  useNoTouchScrollWhile(dragging);
  const endDrag = (): void => {
    dragging.current = false;
  };

  const renderItem = ({
    item,
    drag,
    isActive,
    getIndex,
  }: RenderItemParams<FaceSheetOrderEntry>) => {
    const label = translate(item.label);
    const index = getIndex() ?? rows.indexOf(item);
    return (
      <ScaleDecorator activeScale={DRAGGED_SCALE}>
        <Pressable
          onLongPress={() => {
            dragging.current = true;
            drag();
          }}
          disabled={isActive}
          // The buttons are the keyboard's way to move a card; the row itself takes no focus
          // (the browser build's pressable is a Tab stop unless its index says otherwise).
          focusable={false}
          tabIndex={-1}
          style={[styles.orderRow, isActive && styles.orderRowDragged]}
          testID={`faceSheetOrderRow-${item.id}`}
        >
          <Text style={styles.orderLabel}>{label}</Text>
          <IconButton
            icon={upIcon}
            iconColor={theme.colors.placeholder}
            disabled={index === 0}
            accessibilityLabel={`Move ${label} up`}
            style={unclippedRing}
            testID={`faceSheetOrderUp-${item.id}`}
            onPress={() => onReorder(moveCard(list, item.id, -1))}
          />
          <IconButton
            icon={downIcon}
            iconColor={theme.colors.placeholder}
            disabled={index === rows.length - 1}
            accessibilityLabel={`Move ${label} down`}
            style={unclippedRing}
            testID={`faceSheetOrderDown-${item.id}`}
            onPress={() => onReorder(moveCard(list, item.id, 1))}
          />
          <View style={styles.orderHandle} testID={`faceSheetOrderHandle-${item.id}`}>
            <DecorativeIcon source="drag" size={24} color={theme.colors.placeholder} />
          </View>
        </Pressable>
      </ScaleDecorator>
    );
  };

  return (
    // Around the whole sheet: it opens once the drag list is there, so that its focus trap
    // holds the rows' buttons too.
    <Suspense fallback={null}>
      <SettingsSheet
        visible={visible}
        label={TITLE}
        heightShare={SHEET_HEIGHT_SHARE}
        onDismiss={onDismiss}
        testID="faceSheetOrderPicker"
        scroll={false}
        footer={
          <Button
            mode="contained"
            style={styles.orderSave}
            testID="faceSheetOrderSaveButton"
            onPress={onSave}
          >
            {translate(TranslationKeys.Buttons.Save)}
          </Button>
        }
      >
        <GestureHandlerRootView style={styles.sheetList}>
          <DraggableFlatList
            data={rows}
            keyExtractor={(entry) => entry.key}
            renderItem={renderItem}
            onRelease={endDrag}
            onDragEnd={({ data }) => {
              endDrag();
              onReorder(placeReorderable(list, data));
            }}
            containerStyle={styles.sheetList}
          />
        </GestureHandlerRootView>
      </SettingsSheet>
    </Suspense>
  );
}
