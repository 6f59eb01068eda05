/*
 * Draws QR codes into short videos, plays each as a browser's camera and checks what the app's
 * scanner makes of it. The group's own invite link must lead to the preview, and the same path on
 * another host must be refused. Each case passes from text to picture to video to a browser
 * launched for it, where a newly registered guest opens the scanner. The requests of that page are
 * recorded as well, to check where the QR reader is loaded from.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';
import QRCode from 'qrcode';

import { assert, type E2EContext, findChromium, screenshot, startStandIn } from './harness';
import { createInviteGroup, INVITER_NAME, openScanner, pageSignedInAs } from './invites-support';

export const name =
  'invites: the scanner reads an invite QR code from the camera; a foreign one is refused';

/** A few seconds of video showing the QR code of `text`, as the fake camera plays it. */
async function qrVideo(dir: string, label: string, text: string): Promise<string> {
  const png = join(dir, `${label}.png`);
  const video = join(dir, `${label}.y4m`);
  await QRCode.toFile(png, text, { width: 360, margin: 4 });
  // Loops the single picture for 3 seconds and centres it on a white 640 by 480 frame: a 360-pixel
  // square gets 140 pixels at each side and 60 above and below. The call blocks until the file is
  // complete and throws if ffmpeg is absent or fails.
  execFileSync('ffmpeg', [
    '-loglevel',
    'error',
    '-y',
    '-loop',
    '1',
    '-i',
    png,
    '-t',
    '3',
    '-vf',
    'pad=640:480:(ow-iw)/2:(oh-ih)/2:white',
    '-pix_fmt',
    'yuv420p',
    video,
  ]);
  return video;
}

/** A browser whose camera plays the video, with the camera allowed without asking. */
function browserFilming(video: string) {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
}

export async function run(ctx: E2EContext): Promise<void> {
  const api = await startStandIn(ctx);
  const dir = mkdtempSync(join(process.env.TMPDIR ?? tmpdir(), 'invites-scan-'));
  try {
    const group = await createInviteGroup(api.url, 'تیم کوه');
    const shared = `https://kavilo.ir/invite/group/${group.id}/?invited_by=${group.inviterId}`;
    // The foreign link names a group that does exist, so an unknown id cannot be the reason for
    // its refusal.
    const cases = [
      { label: 'invite', text: shared },
      { label: 'foreign', text: `https://evil.example/invite/group/${group.id}/` },
    ];
    for (const { label, text } of cases) {
      // The camera's file is a launch flag, so a new video needs a new browser. It replaces the
      // one in ctx below, which makes pageSignedInAs open its tab there.
      const browser = await browserFilming(await qrVideo(dir, label, text));
      try {
        const { page } = await pageSignedInAs(
          { ...ctx, browser },
          api.url,
          label === 'invite'
            ? { phone: '09351230003', firstName: 'نیما', lastName: 'صادقی' }
            : { phone: '09351230004', firstName: 'لیلا', lastName: 'رحیمی' },
        );
        const fetched: string[] = [];
        // Attached before the goto, so the requests of the first load are recorded too.
        page.on('request', (request) => fetched.push(request.url()));
        await page.goto(ctx.webUrl);
        await page.getByText('خانه', { exact: true }).first().waitFor({ timeout: 20_000 });
        await openScanner(page);
        await page
          .getByText('کد QR دعوت گروه را داخل کادر نگه دارید.')
          .waitFor({ timeout: 10_000 });

        if (label === 'invite') {
          await page
            .getByText(`${INVITER_NAME} شما را به این گروه دعوت کرده است.`)
            .waitFor({ timeout: 20_000 });
          await page.getByText(group.name).waitFor();
          await screenshot(page, 'invites-scan-01-preview');
        } else {
          await page
            .getByText('این کد یک دعوت‌نامه‌ی معتبر کاویلو نیست.')
            .waitFor({ timeout: 20_000 });
          await screenshot(page, 'invites-scan-02-foreign');
        }
        // The reader came from the app itself, not from another host.
        const foreign = fetched.filter(
          (url) =>
            !url.startsWith(ctx.webUrl) && !url.startsWith(api.url) && !url.startsWith('data:'),
        );
        assert(foreign.length === 0, `requests left the app: ${foreign.join(', ')}`);
        // The check above would also pass if no reader had been requested at all, so a .wasm
        // address under the web build must be in the list.
        assert(
          fetched.some((url) => url.startsWith(ctx.webUrl) && url.includes('.wasm')),
          'the QR reader was not loaded from the app',
        );
      } finally {
        await browser.close();
      }
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
    await api.stop();
  }
}
