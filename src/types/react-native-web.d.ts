// react-native-web turns a view's `dataSet` into data-* attributes; the browser tests read them.
// Native platforms ignore the prop.
import 'react-native';

declare module 'react-native' {
  interface ViewProps {
    dataSet?: Readonly<Record<string, string>>;
  }
}
