// The sheet that lets the user choose one photo from the gallery or take one with the camera.
import { useCallback, useImperativeHandle, useState, type Ref } from 'react';
import { styled } from 'styled-components/native';

import { roomMessages } from '@/config/appMessages';
import { Icon } from '@/platform/icons';
import type { PickerResponse, PickerSource } from '@/platform/imagePicker';

import { BottomSheet } from './BottomSheet';
import { pickAnImage } from './pickAnImage';
import { resolveImage, type ResolvedImage } from './resolveImage';

/**
 * What a parent can do through the ref. The open state itself stays inside the sheet, so a parent
 * can't read it here.
 */
export interface ImagePickerSheetHandle {
  open(): void;
  close(): void;
}

export interface ImagePickerSheetProps {
  pickerRef: Ref<ImagePickerSheetHandle | null>;
  /**
   * Called for a successful pick, after closing has been requested; a cancel or a failure never
   * reaches it.
   */
  onImageResolved: (image: ResolvedImage) => void;
}

const Content = styled.View`
  padding: 16px;
`;

const Title = styled.Text`
  font-size: ${({ theme }) => theme.fontSize._50}px;
  font-weight: ${({ theme }) => theme.fontWeight.bold};
  opacity: 0.75;
  padding: 8px 8px 16px 8px;
`;

const Row = styled.TouchableOpacity`
  flex-direction: row;
  align-items: center;
  padding: 16px;
`;

const IconBox = styled.View`
  margin-right: 16px;
`;

const RowLabel = styled.Text`
  color: ${({ theme }) => theme.color.dark};
`;

export function ImagePickerSheet({ pickerRef, onImageResolved }: ImagePickerSheetProps) {
  const [isOpen, setOpen] = useState(false);
  // `open` and `close` keep one identity across renders. `BottomSheet` lists `onClose` as a
  // dependency of its back-key effect and its drag responder, so a new function per render would
  // rebuild both each time.
  const open = useCallback(() => setOpen(true), []);
  const close = useCallback(() => setOpen(false), []);
  useImperativeHandle(pickerRef, () => ({ open, close }), [open, close]);

  // Closing happens inside the success callback alone, so after a cancel or an error alert the
  // sheet stays open for another try.
  const choose = (source: PickerSource) => {
    // The promise can be dropped with `void` because `pickAnImage` turns picker failures into
    // alerts.
    void pickAnImage(source, (response: PickerResponse) => {
      const image = resolveImage(response);
      // Closes before handing the image on, so the parent's handler starts with the sheet already
      // told to close.
      close();
      onImageResolved(image);
    });
  };

  return (
    <BottomSheet isOpen={isOpen} onClose={close} testID="imagePickerSheet">
      <Content>
        <Title>{roomMessages.pickImage}</Title>
        <Row onPress={() => choose('image')} testID="imagePickerSheet-gallery" accessibilityRole="button">
          <IconBox>
            <Icon family="Entypo" name="image" size={25} />
          </IconBox>
          <RowLabel>{roomMessages.openGallery}</RowLabel>
        </Row>
        <Row onPress={() => choose('camera')} testID="imagePickerSheet-camera" accessibilityRole="button">
          <IconBox>
            <Icon family="Entypo" name="camera" size={25} />
          </IconBox>
          <RowLabel>{roomMessages.openCamera}</RowLabel>
        </Row>
      </Content>
    </BottomSheet>
  );
}
