import { useState } from 'react';
import { LabelOverride, LabelOverrideWithIcon, ListItem, StatusConfiguration, Icons, ControlOverrideDisclosure } from '../../ovx';
import { GalleryButton, SpecimenRow } from '../gallery_parts';

const statuses = [undefined, new StatusConfiguration('Updating', 'signal'), new StatusConfiguration('Unreachable', 'warning')] as const;

/**
 * Label states in rows: a subtitle and a status line that grow in and shrink away over 500 ms,
 * a progress bar stepped past both ends (drawn empty below 0, full above 1), and a long title cut
 * to one line.
 */
export function LabelStatesSpecimen() {
  const [withSubtitle, setWithSubtitle] = useState(true);
  const [statusIndex, setStatusIndex] = useState(1);
  const [progress, setProgress] = useState(0.4);
  const status = statuses[statusIndex];
  return (
    <>
      <SpecimenRow>
        <GalleryButton label={withSubtitle ? 'Hide the subtitle' : 'Show the subtitle'} onPress={() => setWithSubtitle(!withSubtitle)} />
        <GalleryButton label="Next status" onPress={() => setStatusIndex((statusIndex + 1) % statuses.length)} />
        <GalleryButton label="Progress −0.3" onPress={() => setProgress(Math.round((progress - 0.3) * 10) / 10)} />
        <GalleryButton label="Progress +0.3" onPress={() => setProgress(Math.round((progress + 0.3) * 10) / 10)} />
      </SpecimenRow>
      <div style={{ maxWidth: 600 }}>
        <ListItem.tall
          label={<LabelOverrideWithIcon icon={Icons.bright} title="Hallway" subtitle={withSubtitle ? '2 lights' : undefined} status={status} />}
          control={<ControlOverrideDisclosure />}
          onTap={() => undefined}
        />
        <ListItem.flexible label={<LabelOverride title={`Firmware update, progress ${progress}`} subtitle={withSubtitle ? 'Downloading' : undefined} progress={progress} />} />
        <ListItem.short label={<LabelOverride title="A title long enough to be cut to a single line with an ellipsis at its end" maxLinesTitle={1} status={status} />} />
        {/* Another script's marks reach deeper below the baseline than the kit's own face. */}
        <ListItem.short label={<LabelOverride title="ضوء غرفة الضيوف" maxLinesTitle={1} />} />
      </div>
    </>
  );
}
