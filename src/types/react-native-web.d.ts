// react-native-web turns a view's `dataSet` into data-* attributes; the browser tests read them.
// It also writes `lang` as the element's language attribute (screen readers pick their voice by
// it). Native platforms ignore both props.
import 'react-native';

declare module 'react-native' {
  interface ViewProps {
    dataSet?: Readonly<Record<string, string>>;
    lang?: string;
  }
  interface TextProps {
    lang?: string;
  }
}
