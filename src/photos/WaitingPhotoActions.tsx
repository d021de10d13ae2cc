import React from 'react';
import { IconButton } from 'react-native-paper';
import { AppColors } from '../foundation/theme';
import { decorativeIcon } from '../ui/DecorativeIcon';

const editIcon = decorativeIcon('square-edit-outline');
const sendIcon = decorativeIcon('send');
const deleteIcon = decorativeIcon('delete-outline');

export interface WaitingPhotoActionsProps {
  photo: { id: string; isNew: boolean };
  /** Lays the buttons out as the screen does. */
  frame: (buttons: React.ReactNode) => React.JSX.Element;
  onEdit: () => void;
  /** Without it the photo is sent only with the others. */
  onSend?: () => void;
  onDelete: () => void;
  size?: number;
  withTestIDs?: boolean;
}

/** The edit, send and delete buttons of a photo that waits for upload; a sent photo has none. */
export function WaitingPhotoActions({
  photo,
  frame,
  onEdit,
  onSend,
  onDelete,
  size,
  withTestIDs = false,
}: WaitingPhotoActionsProps): React.JSX.Element | null {
  if (!photo.isNew) return null;
  const testID = (name: string) => (withTestIDs ? `${name}-${photo.id}` : undefined);
  return frame(
    <>
      <IconButton
        icon={editIcon}
        size={size}
        accessibilityLabel="Edit photo"
        testID={testID('edit')}
        onPress={onEdit}
      />
      {onSend !== undefined && (
        <IconButton icon={sendIcon} size={size} accessibilityLabel="Send photo" onPress={onSend} />
      )}
      <IconButton
        icon={deleteIcon}
        size={size}
        iconColor={AppColors.RedColor}
        accessibilityLabel="Delete photo"
        testID={testID('delete')}
        onPress={onDelete}
      />
    </>,
  );
}
