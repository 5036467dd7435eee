import type { TextStyle, ViewStyle } from 'react-native';

import { AppFonts } from './AppFonts';
import { AppColor, withOpacity } from './AppColor';

/** The toolkit's standard red accent, used for error underlines. */
const RED_ACCENT = '#FF5252';

function underline(color: string): ViewStyle {
  return {
    borderBottomWidth: 1,
    borderBottomColor: color,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
  };
}

/** Input and shadow styles; read when a view builds, so they follow the current palette. */
export class AppSizes {
  get boxShadow(): ViewStyle {
    return {
      shadowColor: '#000000',
      shadowOpacity: 0.1,
      shadowRadius: 7,
      shadowOffset: { width: 0, height: 0 },
      elevation: 3,
    };
  }

  // In the app's font: a field left without one is drawn in the system face.
  get textFieldStyle(): TextStyle {
    return { fontSize: 14, color: AppColor.textHeadingColor, fontFamily: AppFonts.regular };
  }

  get hintStyle(): TextStyle {
    return { fontSize: 14, color: withOpacity(AppColor.textHeadingColor, 0.5), fontFamily: AppFonts.regular };
  }

  get enabledBorder(): ViewStyle {
    return underline(withOpacity(AppColor.textHeadingColor, 0.5));
  }

  get disabledBorder(): ViewStyle {
    return underline(AppColor.textHeadingColor);
  }

  get errorBorder(): ViewStyle {
    return underline(RED_ACCENT);
  }

  /** Lets digits only through (apply to a field's typed text). */
  get onlyNumInput(): (text: string) => string {
    return (text) => text.replace(/[^0-9]/g, '');
  }

  /** Keeps Latin letters and spaces only. */
  get onlyCharInput(): (text: string) => string {
    return (text) => text.replace(/[^ a-zA-Z]/g, '');
  }
}
