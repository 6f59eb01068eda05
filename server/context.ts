import type { OtpService } from './auth/otp';
import type { TokenService } from './auth/tokens';
import type { ServerOptions, UpdateMode } from './config';
import type { State } from './domain/state';
import type { IdempotencyStore } from './http/idempotency';
import type { Picture } from './media/pictures';

/** Everything a route needs: the data, the services and the settings of this server. */
export type Context = {
  options: ServerOptions;
  /** Replaced as a whole when the test routes reset or seed the server. */
  state: State;
  tokens: TokenService;
  otp: OtpService;
  /** Switchable at run time by the test routes. */
  updateMode: UpdateMode;
  uploadsDir: string;
  pictures: Map<string, Picture>;
  /** Times of recent reminders per creditor, debtor and group, for the reminder limit. */
  reminderLog: Map<string, number[]>;
  /** Kept answers of creates, by the key their client named them with. */
  answers: IdempotencyStore;
  /** Absolute address of a path under /media/. */
  mediaUrl: (path: string) => string;
  log: (line: string) => void;
};
