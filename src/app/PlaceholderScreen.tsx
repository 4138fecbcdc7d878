/*
 * Builds simple screens that show their route name and the parameters they were opened with. The
 * factory makes one component for the route name it is given and takes the title from
 * ROUTE_TITLES. When that component renders, it turns route.params into text with describeParams.
 */
import type { ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { NavigationService } from '../services/navigation/NavigationService';
import { ROUTE_TITLES } from './routeTitles';
import type { RootStackScreenProps, RouteName } from '../services/navigation/routes';

/** Readable text of route parameters; callbacks and cycles are named rather than dropped. */
export function describeParams(params: unknown): string {
  // JSON.stringify returns undefined, not a string, for undefined, so this case needs its own
  // text.
  if (params === undefined) return '（无参数）';
  const seen = new WeakSet<object>();
  try {
    return JSON.stringify(
      params,
      (_key, value: unknown) => {
        if (typeof value === 'function') return '[函数]';
        // typeof null is also 'object', and adding null to a WeakSet would throw.
        if (typeof value === 'object' && value !== null) {
          // For an object a with a.self = a, the first visit records a and the second returns the
          // mark, so stringify does not descend again and throw.
          if (seen.has(value)) return '[循环引用]';
          seen.add(value);
        }
        return value;
      },
      2,
    );
  } catch {
    // Reached when stringify throws, for instance on a BigInt value; the parameters { id: 5n }
    // then read "[object Object]".
    return String(params);
  }
}

/** Stand-in for a screen whose area is not built yet: shows what it was opened with. */
export function placeholder<R extends RouteName>(name: R): ComponentType<RootStackScreenProps<R>> {
  // A call to the factory yields a new component type, so call it outside rendering. Called during
  // a render, it would make React unmount and remount the screen.
  function Placeholder({ route }: RootStackScreenProps<R>) {
    return (
      <View style={styles.root} testID={`placeholder-${name}`}>
        <View style={styles.bar}>
          <Pressable onPress={() => NavigationService.navigate()} hitSlop={12} testID="placeholder-back">
            <Text style={styles.back}>返回</Text>
          </Pressable>
          <Text style={styles.title}>{ROUTE_TITLES[name]}</Text>
          <View style={styles.backSpace} />
        </View>
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={styles.route}>{route.name}</Text>
          <Text style={styles.note}>页面建设中</Text>
          <Text style={styles.params} testID="placeholder-params">
            {describeParams(route.params)}
          </Text>
        </ScrollView>
      </View>
    );
  }
  // The inner function has the same name for all routes; this sets them apart in component stacks,
  // as in Placeholder(LoginPage).
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  back: { fontSize: 15, color: '#1876FF', width: 48 },
  backSpace: { width: 48 },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '600', color: '#333333' },
  body: { padding: 16 },
  route: { fontSize: 16, fontWeight: '600', color: '#333333' },
  note: { marginTop: 4, fontSize: 13, color: '#999999' },
  params: { marginTop: 12, fontSize: 13, color: '#666666', fontFamily: 'monospace' },
});
