import { useEffect, useRef, useState } from 'react';

import type { UploadedFile } from '@/api/records';

/**
 * Sends the form with the picture to attach; resolves when the answer has been dealt with.
 * `stillShown` tells a save that answers late whether the user is still on the form.
 */
export type SendTransfer = (
  picture: UploadedFile | null,
  stillShown: () => boolean,
) => Promise<void>;

/**
 * The save of a transfer form and the picture it attaches.
 *
 * - One save at a time: presses while a save runs send nothing more.
 * - A press while a picture is still uploading waits for it and saves with it; a failed or
 *   cancelled upload ends the wait without saving, so nothing is stored without the chosen picture.
 * - The picture is held with its address, so the card shows it again after closing and reopening.
 */
export function useTransferSave(send: SendTransfer) {
  const [picture, setPicture] = useState<UploadedFile | null>(null);
  const [pending, setPending] = useState(false);
  const busy = useRef(false);
  const uploading = useRef(false);
  const waitingForPicture = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const start = async (withPicture: UploadedFile | null) => {
    busy.current = true;
    setPending(true);
    try {
      await send(withPicture, () => mounted.current);
    } finally {
      busy.current = false;
      if (mounted.current) setPending(false);
    }
  };

  const press = (canSave: boolean) => {
    if (busy.current || !canSave) return;
    if (uploading.current) {
      busy.current = true;
      waitingForPicture.current = true;
      setPending(true);
      return;
    }
    void start(picture);
  };

  const onUploaded = (_fileId: number, file: UploadedFile) => {
    setPicture(file);
    if (waitingForPicture.current) {
      waitingForPicture.current = false;
      void start(file);
    }
  };

  const onUploadingChange = (next: boolean) => {
    uploading.current = next;
    // The picture did not arrive: the user sees why and may save again.
    if (!next && waitingForPicture.current) {
      waitingForPicture.current = false;
      busy.current = false;
      if (mounted.current) setPending(false);
    }
  };

  return {
    picture,
    setPicture,
    /** A save is running or waiting for its picture. */
    pending,
    press,
    pictureProps: {
      setUploadedFileId: onUploaded,
      onUploadingChange,
      existingFileUrl: picture?.url ?? null,
      onFileRemove: () => setPicture(null),
    },
  };
}
