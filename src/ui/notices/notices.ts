import type { MessageOptions } from 'react-native-flash-message';

import { readDevice } from '@/platform/device';
import { Fonts } from '@/ui/theme';

import { raiseNotice } from './noticeQueue';

/** Anything a notice can be given: its title (`message`), description, type and display options. */
export type NoticeOptions = Partial<MessageOptions>;

type Kind = Pick<MessageOptions, 'message' | 'type'>;

// Read once at load, like the theme: iOS places the notice below its status bar by itself.
const isiOS = readDevice().platform === 'ios';

const ERROR: Kind = { message: 'Error', type: 'danger' };
const SUCCESS: Kind = { message: 'Success', type: 'success' };
const INFO: Kind = { message: 'Info', type: 'info' };

/** The display options of every notice, before the caller's own. */
export function noticeDefaults(): NoticeOptions {
  return {
    floating: true,
    duration: 1000,
    style: { marginTop: isiOS ? 0 : 20 },
    titleStyle: { fontFamily: Fonts.type.base },
    textStyle: { fontFamily: Fonts.type.base },
  };
}

// Layers, each overriding members of the one before: the kind, the defaults, the caller's options.
function show(kind: Kind, description: string | undefined, options?: NoticeOptions): void {
  const notice: MessageOptions = {
    ...kind,
    ...(description === undefined || description === null ? {} : { description }),
    ...noticeDefaults(),
    ...options,
  };
  raiseNotice(notice);
}

/** The "Error" notice in the danger style; without a description it shows its title alone. */
export function showErrorMessage(description?: string, options?: NoticeOptions): void {
  show(ERROR, description, options);
}

/** The "Success" notice in the success style. */
export function showSuccessMessage(description?: string, options?: NoticeOptions): void {
  show(SUCCESS, description, options);
}

/** The "Info" notice in the info style. Part of the notices' public interface; no screen shows it. */
export function showNormalMessage(description?: string, options?: NoticeOptions): void {
  show(INFO, description, options);
}
