/**
 * Test helpers of the expense screens: a stand-in for the platform sheet that shows its content
 * while presented, and small records of a group with three members.
 */
import type { Category, GroupMember } from '@/api/records';

export function fakeBottomSheetModule() {
  const React = jest.requireActual<typeof import('react')>('react');
  const { Pressable, ScrollView } =
    jest.requireActual<typeof import('react-native')>('react-native');
  const BottomSheetModal = React.forwardRef(function FakeSheet(
    props: { children?: import('react').ReactNode; onDismiss?: () => void },
    ref: import('react').Ref<{ present: () => void; dismiss: () => void }>,
  ) {
    const [open, setOpen] = React.useState(false);
    const latest = React.useRef(props);
    React.useEffect(() => {
      latest.current = props;
    });
    React.useImperativeHandle(ref, () => ({
      present: () => setOpen(true),
      dismiss: () => {
        setOpen(false);
        latest.current.onDismiss?.();
      },
    }));
    if (!open) return null;
    return React.createElement(
      React.Fragment,
      null,
      props.children,
      React.createElement(Pressable, {
        testID: 'sheet-swipe-down',
        onPress: () => {
          setOpen(false);
          latest.current.onDismiss?.();
        },
      }),
    );
  });
  const passThrough = ({ children }: { children: unknown }) => children;
  return {
    BottomSheetModal,
    BottomSheetModalProvider: passThrough,
    BottomSheetView: passThrough,
    BottomSheetScrollView: ScrollView,
    BottomSheetBackdrop: () => null,
    useBottomSheetSpringConfigs: (config: unknown) => config,
  };
}

export const GROUP_ID = '2b1e6c2a-1111-4222-8333-944455556666';

const member = (id: number, first_name: string, last_name: string): GroupMember => ({
  user: { id, first_name, last_name, avatar: null },
  role: id === 1 ? 'OWNER' : 'MEMBER',
  balance: '0',
  repayments: [],
});

export const MEMBERS: GroupMember[] = [
  member(1, 'مریم', 'کاظمی'),
  member(2, 'علی', 'رضایی'),
  member(3, 'سارا', 'نادری'),
];

export const CATEGORIES: Category[] = [
  { id: 7, name: 'food-drinks', display_name: 'خوراک' },
  { id: 1, name: 'uncategorized', display_name: 'بدون دسته' },
];

/** The answers every expense screen reads first. */
export function groupRoutes() {
  return {
    'GET /api/public/categories/': () => ({ body: { success: true, result: CATEGORIES } }),
    [`GET /api/groups/${GROUP_ID}/members/`]: () => ({ body: { success: true, result: MEMBERS } }),
    [`GET /api/groups/${GROUP_ID}/`]: () => ({
      body: { success: true, result: { id: GROUP_ID, name: 'سفر شمال', group_type: 'TRIP' } },
    }),
  };
}
