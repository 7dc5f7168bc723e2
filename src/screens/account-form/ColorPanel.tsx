/*
 * Shows one ColorState in several ways and reports each edit as a complete new state, keeping
 * nothing of its own. Sliders, system picker and hex field each pass the current state through a
 * function from color-state.ts and give the result to onChange. The owner must hand that result
 * back as the state prop, or the controls snap back to their old values. The sliders work on the
 * stored triple and the preview on the stored colour.
 */
import { useId } from 'react';
import { accountTypeIcon, accountTypeLabel, contrastTextColor, hslToHex } from '../../format/index.ts';
import { textsFor, type Lang } from '../../text/index.ts';
import { leaveHex, moveSlider, setColor, typeHex, type ColorState } from './color-state.ts';

export interface ColorPanelProps {
  lang: Lang;
  /**
   * The hex text may differ from the colour while someone types: "#12" stays in the field, but the
   * preview keeps the last complete colour until the field is left.
   */
  state: ColorState;
  /**
   * Receives the whole next state, not a partial change, so it can be a state setter directly.
   */
  onChange: (state: ColorState) => void;
  onClose: () => void;
  /**
   * Used for the preview alone, as is the type; a blank name is replaced there by the type's
   * label.
   */
  name: string;
  type: string;
}

/**
 * Stops 60 degrees apart follow the colour wheel, and the last is 359 to match the slider's
 * maximum. 360 would be the same red as 0.
 */
const hueTrack = `linear-gradient(to right, ${[0, 60, 120, 180, 240, 300, 359].map((h) => `hsl(${h} 100% 50%)`).join(', ')})`;

/** Mixing a custom colour by hue, saturation and lightness, the system picker or a hex text. */
export function ColorPanel({ lang, state, onChange, onClose, name, type }: ColorPanelProps) {
  const t = textsFor(lang);
  const hexId = useId();
  // Taken from the state and not worked out again from the colour, since a hex code cannot hold
  // the whole triple. At saturation 0 each hue gives the same grey, yet the hue slider has to stay
  // where it was put.
  const { h, s, l } = state.hsl;
  // Each track previews what its own slider would do with the other two values held. For hue 120
  // and lightness 25, the saturation track runs from a dark grey to #008000. The lightness track
  // needs a middle stop at 50, because a blend straight from black to white would show only greys.
  // The const assertion keeps the keys as the literals h, s and l, which moveSlider requires.
  const sliders = [
    { key: 'h', label: t.colorHue, max: 359, value: h, track: hueTrack },
    {
      key: 's',
      label: t.colorSaturation,
      max: 100,
      value: s,
      track: `linear-gradient(to right, ${hslToHex({ h, s: 0, l })}, ${hslToHex({ h, s: 100, l })})`,
    },
    {
      key: 'l',
      label: t.colorLightness,
      max: 100,
      value: l,
      track: `linear-gradient(to right, #000000, ${hslToHex({ h, s, l: 50 })}, #FFFFFF)`,
    },
  ] as const;
  // Chosen from the current colour, so the preview text follows it as the sliders move.
  const ink = contrastTextColor(state.color);

  return (
    <div
      className="color-panel"
      role="group"
      aria-label={t.customColor}
      onKeyDown={(event) => {
        // Key presses bubble up from the controls inside, so Escape closes the panel from
        // whichever one has the focus. Other keys pass through, which the sliders and the hex
        // field need.
        if (event.key !== 'Escape') return;
        event.preventDefault();
        onClose();
      }}
    >
      <div className="color-panel-header">
        <h3>{t.customColor}</h3>
        <button type="button" className="link-button" onClick={onClose}>
          {t.done}
        </button>
      </div>
      <p className="hint">{t.customColorHint}</p>
      <div className="color-preview" style={{ background: state.color, color: ink }} data-testid="color-preview">
        <span aria-hidden="true">{accountTypeIcon(type)}</span>
        <span className="color-preview-name">{name.trim() || accountTypeLabel(type, lang)}</span>
        <span className="color-preview-hex" dir="ltr">
          {state.color}
        </span>
      </div>
      <div className="color-sliders" dir="ltr">
        {sliders.map((slider) => (
          <label key={slider.key} className="color-slider">
            <span className="color-slider-label">
              <span dir="auto">{slider.label}</span>
              <span className="tabular">{slider.value}</span>
            </span>
            <input
              type="range"
              min={0}
              max={slider.max}
              step={1}
              value={slider.value}
              aria-label={slider.label}
              style={{ background: slider.track }}
              onChange={(event) => onChange(moveSlider(state, slider.key, Number(event.target.value)))}
            />
          </label>
        ))}
      </div>
      <div className="color-inputs">
        <input
          type="color"
          className="color-system"
          aria-label={t.color}
          value={state.color.toLowerCase()}
          onChange={(event) => onChange(setColor(state, event.target.value))}
        />
        <label className="field color-hex" htmlFor={hexId}>
          <span className="field-label">{t.colorHex}</span>
          <input
            id={hexId}
            className="text-input"
            dir="ltr"
            maxLength={7}
            spellCheck={false}
            autoComplete="off"
            value={state.hexText.toUpperCase()}
            onChange={(event) => onChange(typeHex(state, event.target.value))}
            onBlur={() => onChange(leaveHex(state))}
          />
        </label>
      </div>
    </div>
  );
}
