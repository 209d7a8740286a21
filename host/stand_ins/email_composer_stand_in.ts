import { readFile } from 'node:fs/promises';
import type { MethodHandlers } from '../../src/platform_channels';
import { PlatformException } from '../../src/platform_channels';
import type { ComposedEmail, emailComposerChannel, HostMethods } from '../../src/platform_channels/protocol';
import { requireBoolean, requireString, requireStringList } from '../arguments';
import { regularFile, whileThere } from '../files/regular_file';
import type { HostContext } from '../host_endpoint';
import { CallRecord } from './call_record';

/**
 * The e-mail composer: it records each e-mail with a copy of its attachments (files of the data
 * folder only, as the files channel reads them) and sends nothing. A test can make it fail, as a
 * phone without a mail client does.
 */
export class EmailComposerStandIn {
  private readonly record = new CallRecord<ComposedEmail>('the composed e-mails');

  get emails(): readonly ComposedEmail[] {
    return this.record.entries;
  }
  private fails = false;

  constructor(private readonly dataDir: string) {}

  setFails(args: unknown): null {
    this.fails = requireBoolean(args, 'fails');
    return null;
  }

  methods(): MethodHandlers<HostMethods[typeof emailComposerChannel], HostContext> {
    return {
      send: async (args) => {
        const subject = requireString(args, 'subject');
        const body = requireString(args, 'body');
        const recipients = requireStringList(args, 'recipients');
        requireStringList(args, 'cc');
        requireStringList(args, 'bcc');
        requireBoolean(args, 'isHtml');
        const paths = requireStringList(args, 'attachmentPaths');
        if (this.fails) throw new PlatformException('no_mail_client', 'The phone has no e-mail client');
        const attachments = await Promise.all(
          paths.map(async (path) => ({ path, base64: (await whileThere(path, async () => readFile(await regularFile(this.dataDir, path)))).toString('base64') })),
        );
        this.record.add({ subject, body, recipients, attachments });
        return null;
      },
    };
  }
}
