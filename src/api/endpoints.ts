import env from '@/api/environment';

export type Id = string | number;

/**
 * Writes an id into a path as exactly one segment. Ids reach the paths from invite links, QR codes
 * and pasted text, so every character that could end the segment (a slash, a question mark, a
 * hash, a blank...) is escaped. Dot segments cannot be escaped at all (URL parsers fold "%2e%2e"
 * like ".."), so an empty, "." or ".." id is refused instead of silently naming another resource.
 */
export function pathSegment(id: Id): string {
  const text = String(id);
  if (text === '' || text === '.' || text === '..') {
    throw new Error('Refusing an id that is not a path segment');
  }
  return encodeURIComponent(text);
}

const groupPath = (groupId: Id, rest = '') => `/api/groups/${pathSegment(groupId)}/${rest}`;

export const API_CONFIG = {
  BASE_URL: env.apiUrl,
  ENDPOINTS: {
    BANNERS: {
      GET_BANNERS: '/api/banners/',
    },
    EXPENSES: {
      GET_EXPENSES_LIST: '/api/expenses/',
      CREATE_NEW_EXPENSE: '/api/expenses/',
      GET_EXPENSE_DETAIL: (id: Id) => `/api/expenses/${pathSegment(id)}/`,
      UPDATE_EXPENSE_DETAIL: (id: Id) => `/api/expenses/${pathSegment(id)}/`,
      DELETE_EXPENSE: (id: Id) => `/api/expenses/${pathSegment(id)}/`,
    },
    FILES: {
      UPLOAD_FILE: '/api/files/',
      DELETE_FILE: (id: Id) => `/api/files/${pathSegment(id)}/`,
    },
    GROUPS: {
      GET_GROUPS_LIST: '/api/groups/',
      CREATE_NEW_GROUP: '/api/groups/',
      GET_GROUP_DETAILS: (groupId: Id, invitedBy?: Id | null) => {
        const inviter = invitedBy == null ? '' : String(invitedBy);
        return inviter
          ? `${groupPath(groupId)}?invited_by=${encodeURIComponent(inviter)}`
          : groupPath(groupId);
      },
      UPDATE_GROUP: (groupId: Id) => groupPath(groupId),
      DELETE_GROUP: (groupId: Id) => groupPath(groupId),
      GROUP_ACTIVITIES: (groupId: Id) => groupPath(groupId, 'activities/'),
      GROUP_ITEMS: (groupId: Id) => groupPath(groupId, 'items/'),
      EXPORT_GROUP_DATA: (groupId: Id) => groupPath(groupId, 'export/'),
      LEAVE_GROUP: (groupId: Id) => groupPath(groupId, 'members/'),
      GROUP_MEMBERS: (groupId: Id) => groupPath(groupId, 'members/'),
      ADD_FRIEND_GROUP: (groupId: Id) => groupPath(groupId, 'members/add/'),
      GROUPE_SUMMARY: (groupId: Id) => groupPath(groupId, 'summary/'),
      GET_GROUP_INVITE_PREVIEW: (groupId: Id) => `/api/groups/join/${pathSegment(groupId)}/`,
      JOIN_GROUP_VIA_INVITE: (groupId: Id) => groupPath(groupId, 'members/join/'),
    },
    OTP: {
      GET_OTP: '/api/otp/',
      VERIFY_OTP: '/api/otp/verify/',
    },
    PUBLIC: {
      LIST_AVATAR: '/api/public/avatars/',
      LIST_CATEGORIES: '/api/public/categories/',
      LATEST_VERSION: '/api/public/check-version/',
    },
    TOKEN: {
      TOKEN_REFRESH: '/api/token/refresh/',
      TOKEN_VERIFY: '/api/token/verify/',
    },
    TRANSFERS: {
      GET_LIST_GROUP_TRANSFERS: '/api/transfers/',
      CREATE_NEW_TRANSFERS: '/api/transfers/',
      GET_GROUP_TRANSFER_DETAIL: (id: Id) => `/api/transfers/${pathSegment(id)}/`,
      UPDATE_TRANSFER: (id: Id) => `/api/transfers/${pathSegment(id)}/`,
      DELETE_TRANSFER: (id: Id) => `/api/transfers/${pathSegment(id)}/`,
    },
    USERS: {
      GET_USER_PROFILE: '/api/users/me/',
      UPDATE_USER_PROFILE: '/api/users/me/',
      GET_USER_ACTIVITIES: '/api/users/me/activities/',
      GET_FRIENDS_LIST: '/api/users/me/friends/',
      LOGOUT_USER: '/api/users/me/logout/',
      GER_USER_STATISTICS: '/api/users/me/stats/',
      // The one path the server serves without a final slash.
      GET_USER_BY_ID: (id: Id) => `/api/users/${pathSegment(id)}`,
      GET_UNREAD_COUNTS: '/api/users/me/unread-counts/',
      MARK_ACTIVITIES_READ: '/api/users/me/activities/mark-read/',
    },
    REMINDERS: {
      GET_REMINDERS: '/api/reminders/',
      CREATE_REMINDER: '/api/reminders/',
      GET_REMINDER_DETAIL: (id: Id) => `/api/reminders/${pathSegment(id)}/`,
      MARK_REMINDERS_READ: '/api/reminders/mark-read/',
    },
  },
} as const;

export const ENDPOINTS = API_CONFIG.ENDPOINTS;

/** Plain joining: every path already starts with "/" and the base has no trailing slash. */
export function getApiUrl(path: string): string {
  return `${API_CONFIG.BASE_URL}${path}`;
}
