import { useState } from 'react';
import { Dialog, TextButton, TextField } from '../../ovx';
import { useNavigator } from '../../ui_toolkit';

/** Asks for a configuration's name: "Save" gives the text as it stands (also when empty), "Cancel" nothing. */
export function SaveDialog() {
  const navigator = useNavigator();
  const [name, setName] = useState('');
  return (
    <Dialog
      title="Save config"
      text={null}
      additionalContent={<TextField label="Name" value={name} onChanged={setName} backgroundStyle="dark" autofocus />}
      actions={[<TextButton key="cancel" text="Cancel" style="secondary" onTap={() => navigator.pop()} />, <TextButton key="save" text="Save" style="primary" onTap={() => navigator.pop(name)} />]}
    />
  );
}
