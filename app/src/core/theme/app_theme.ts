/** The look of the app as plain data; `applyTheme` turns it into CSS custom properties. */
export interface TextStyleSpec {
  size?: number;
  lineHeight?: number;
  color?: string;
}

export type TextRole =
  | "displayLarge"
  | "displayMedium"
  | "displaySmall"
  | "headlineMedium"
  | "headlineSmall"
  | "titleLarge"
  | "titleMedium"
  | "titleSmall"
  | "bodyLarge"
  | "bodyMedium"
  | "labelLarge";

export interface AppTheme {
  brightness: "light" | "dark";
  /** Every shade of the swatch is this one colour. */
  primarySwatch: string;
  primaryColor: string;
  accentColor: string;
  /** Tints the busy spinner. */
  primaryColorDark: string;
  fontFamily: string;
  buttonColor: string;
  buttonTheme: {
    textColor: string;
    minWidth: number;
    height: number;
    alignedDropdown: boolean;
    color: string;
  };
  cardColor: string;
  cardTheme: { color: string; elevation: number };
  textTheme: Record<TextRole, TextStyleSpec>;
}
