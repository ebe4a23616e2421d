import './app-switch.css';

export interface AppSwitchProps {
  /** Ties the switch to its label. */
  id: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}

/** An on/off switch: a checkbox in the role of a switch, drawn as a track and a knob. */
export function AppSwitch({ id, checked, onChange }: AppSwitchProps) {
  return <input id={id} className="app-switch" type="checkbox" role="switch" checked={checked} onChange={(event) => onChange(event.target.checked)} />;
}
