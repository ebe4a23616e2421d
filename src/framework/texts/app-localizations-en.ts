/*
 * Supplies the English wording of the user interface: a fixed text is a getter, and a text with
 * arguments is a method that builds its sentence from those arguments. No member keeps state or
 * calls another, so texts can be read in any order and as often as needed. The class is declared
 * as a partial set of texts, and the export at the end presents the same class under the complete
 * type. The compiler therefore accepts a text that has not joined the class yet; at run time such
 * a getter reads as undefined, and calling such a method throws a TypeError.
 */
import type { AppLocalizations } from './app-localizations';

/**
 * The English texts, the app's only language. Arguments are inserted unchanged. The class holds
 * the texts of the first screens (the tabs, Home, the log-in page and the start's dialogs); those
 * of later pages join it when `loadLaterTexts` has settled.
 */
export class FirstScreenEnglishTexts implements Partial<AppLocalizations> {
  /**
   * A fixed text is read without parentheses. It lives on the prototype and has no setter, so
   * assigning to it on an instance throws in module code.
   */
  get addevent_title_extraextratime(): string {
    return 'Extra Extra Time';
  }

  /**
   * Starts in lower case, unlike most titles here, so it also reads correctly after other words on
   * a line. The test compares the exact letters.
   */
  get timeago_title_justnow(): string {
    return 'just now';
  }

  /**
   * The version is shown as passed, with no prefix added: '2.1' gives 'About Us - 2.1'.
   */
  account_title_aboutsuswithversion(appVersion: string): string {
    return `About Us - ${appVersion}`;
  }

  actionlog_alert_enterteamscoretitle(teamName: string): string {
    return `Enter ${teamName} score`;
  }

  /**
   * The arguments come as name, score, name, score, but the sentence puts both names first and
   * both scores after them. With 'United', '2', 'Rovers', '1' it reads 'United vs Rovers as 2:1'.
   * All four are strings, so the compiler does not notice a name and a score that have changed
   * places.
   */
  actionlog_alert_verifyscoresconfirmnoscoringcard(
    firstTeamName: string,
    firstTeamScore: string,
    secondTeamName: string,
    secondTeamScore: string,
  ): string {
    return (
      `Are you sure you want to confirm scores of ${firstTeamName} vs ${secondTeamName} as ` +
      `${firstTeamScore}:${secondTeamScore}? Once you confirm these scores, you will not be able to edit them again.`
    );
  }

  /**
   * Builds the label only. The number appears with whatever spacing the caller gave it, and the
   * copy and message labels below work the same way, so passing one string to all three keeps them
   * alike.
   */
  assignumpires_title_callmobile(mobileNumber: string): string {
    return `Call ${mobileNumber}`;
  }

  assignumpires_title_copymobilenumberclipboard(mobileNumber: string): string {
    return `Copy ${mobileNumber} to clipboard`;
  }

  assignumpires_title_messagemobile(mobileNumber: string): string {
    return `Message ${mobileNumber}`;
  }

  /**
   * The fee is text, not a number: no currency sign, rounding or decimals are added here. '$12.50'
   * gives 'Charges due - Cash: $12.50', while '12.5' would be shown as 12.5. This also holds for
   * the credit card and paid texts.
   */
  chargeplayers_title_chargesduecash(fee: string): string {
    return `Charges due - Cash: ${fee}`;
  }

  chargeplayers_title_chargesduecreditcard(fee: string): string {
    return `Charges due - Credit Card: ${fee}`;
  }

  chargeplayers_title_paid(fee: string): string {
    return `Paid: ${fee}`;
  }

  /**
   * The # belongs to the text, and the placeholder starts at the dollar sign: '7' gives 'Shirt
   * #7'. A caller that passes '#7' gets two signs.
   */
  common_title_shirtno(shirtNumber: string): string {
    return `Shirt #${shirtNumber}`;
  }

  /**
   * The double quotes enclose the whole statement, name and login together, and the question
   * stands outside them. Quotes inside the name are not escaped.
   */
  deeplink_alert_message_alreadylinkedplayer(linkedUserFullName: string, loginEmail: string): string {
    return `"${linkedUserFullName} is already linked to login: ${loginEmail}". Use this login instead?`;
  }

  /**
   * The two dates are not compared. When both are equal the text still names the date twice, so a
   * caller that wants a single date for a one-day event has to choose that itself.
   */
  eventdetails_title_daterange(startDate: string, endDate: string): string {
    return `${startDate} to ${endDate}`;
  }

  /**
   * Takes the whole bench as one string, so the names must be joined before the call: 'Sam, Ari'
   * gives 'Bench: Sam, Ari'. An empty list leaves 'Bench: ' with its space at the end.
   */
  fieldpositions_title_bench(benchList: string): string {
    return `Bench: ${benchList}`;
  }

  /**
   * The order of the arguments is not the order of the sentence: the forfeiting team is the fourth
   * argument but is named first, and the opponent is the second but comes near the end. With
   * 'Rovers' second and 'United' fourth, the question is whether United forfeits against Rovers.
   * Swapping the two still compiles and asks about the wrong team.
   */
  gamedetails_message_forfeitgame(
    startDateTime: string,
    opposingTeamName: string,
    roundName: string,
    forfeitingTeamName: string,
    venueName: string,
  ): string {
    return (
      `Are you sure you wish ${forfeitingTeamName} to forfeit Round: ${roundName} on ${startDateTime} ` +
      `against ${opposingTeamName} at ${venueName}?`
    );
  }

  /**
   * Returns the clock as it stood at the call. The string does not follow the match, so a running
   * clock needs a new call for each change. The paused text differs only in its first word, and
   * the caller decides which of the two applies.
   */
  gamewidget_title_livetimer(matchClock: string): string {
    return `Live: ${matchClock}`;
  }

  gamewidget_title_pausedtimer(matchClock: string): string {
    return `Paused: ${matchClock}`;
  }

  /**
   * Expects the remaining time already worded, not a start time: '5 m' gives 'Starts in: 5 m'. No
   * subtraction happens here.
   */
  gamewidget_title_startintimer(timeToStart: string): string {
    return `Starts in: ${timeToStart}`;
  }

  /**
   * The noun is fixed in the plural and the argument is a count, not the names of the fields: '3'
   * gives '3 fields selected'.
   */
  home_filter_message_tavrin(selectedFields: string): string {
    return `${selectedFields} fields selected`;
  }

  home_message_username(firstName: string): string {
    return `Hey ${firstName}`;
  }

  /**
   * One of two answers about the same person: this one is for someone who acts for the player, and
   * `inviteplayer_alert_button_iamtheplayer` is for the player. Both need the same name to read as
   * a pair.
   */
  inviteplayer_alert_button_iamparentguardianof(playerFullName: string): string {
    return `I am Parent/Guardian of ${playerFullName}`;
  }

  inviteplayer_alert_button_iamtheplayer(playerFullName: string): string {
    return `I am ${playerFullName}`;
  }

  inviteplayer_alert_title_alreadysignedin(playerName: string): string {
    return `${playerName} is already signed in`;
  }

  inviteplayer_alert_title_congratulationsonlinking(playerName: string): string {
    return `Congratulations, you have been linked to ${playerName}`;
  }

  inviteplayer_alert_title_failedsonlinking(playerName: string): string {
    return `Sorry, failed to link with ${playerName}. Please try again.`;
  }

  inviteplayer_alert_title_relationshipto(playerName: string): string {
    return `What is your relationship to ${playerName}`;
  }

  /**
   * The error is placed in the sentence as it is, between the parentheses, so the user reads its
   * full wording. A long or multi-line error lengthens the message by as much.
   */
  message_error_chat(error: string): string {
    return `Sorry, we could not start your chat. Please contact your administrator (Error: ${error})`;
  }

  /**
   * States a limit without applying it. The argument has to come from the value that the loading
   * really uses, or the message and the list disagree.
   */
  schedule_message_overcapacityofmatches(maxMatches: string): string {
    return `Only your first ${maxMatches} matches will be loaded`;
  }

  /**
   * Expects an ordinal, because the word comes before the noun: '1st' gives 'Extra Time: 1st
   * Half'. The `times_title_` texts put a bare number after the noun instead, so
   * `times_title_half('1')` gives 'Half 1'. Mixing the two forms would give '1 Half' or 'Half
   * 1st'.
   */
  scorebreakdown_title_extrahalf(ordinal: string): string {
    return `Extra Time: ${ordinal} Half`;
  }

  scorebreakdown_title_extraquarter(ordinal: string): string {
    return `Extra Time: ${ordinal} Quarter`;
  }

  scorebreakdown_title_half(ordinal: string): string {
    return `${ordinal} Half`;
  }

  scorebreakdown_title_quarter(ordinal: string): string {
    return `${ordinal} Quarter`;
  }

  /**
   * Only the first venue is named, and the rest are covered by 'and others' without a count. The
   * text therefore fits two or more venues; the caller picks another text for a single one.
   */
  signup_competitionsuggetion_multiplevenue(firstVenueName: string): string {
    return `${firstVenueName} and others`;
  }

  switchprofile_banner_viewingas(profileFullName: string): string {
    return `You are viewing as ${profileFullName}`;
  }

  teamattendance_message_maxallowedplayers(maxPlayers: string): string {
    return `A maximum of ${maxPlayers} players can be submitted`;
  }

  /**
   * Takes a finished count and adds a unit with a space before it: '2' gives '2 hr'. It neither
   * rounds nor adds 'ago', so choosing hours, minutes or seconds is the caller's work. The unit
   * does not change with the count.
   */
  timeago_title_hours(hours: string): string {
    return `${hours} hr`;
  }

  timeago_title_minutes(minutes: string): string {
    return `${minutes} m`;
  }

  timeago_title_seonds(seconds: string): string {
    return `${seconds} s`;
  }

  /**
   * The number of the extra-time period comes first and is joined to ET without a space; the half
   * comes second. ('1', '2') gives 'ET1 Half 2', while ('2', '1') gives 'ET2 Half 1', another
   * valid label, so a swap is easy to miss.
   */
  times_title_ethalf(extraTimeNumber: string, half: string): string {
    return `ET${extraTimeNumber} Half ${half}`;
  }

  times_title_ethalftime(extraTimeNumber: string): string {
    return `ET${extraTimeNumber} Half Time`;
  }

  times_title_etquarter(extraTimeNumber: string, quarter: string): string {
    return `ET${extraTimeNumber} Quarter ${quarter}`;
  }

  /**
   * Equals the label of the extra-time quarter with ' Break' added, so the break carries the
   * number of the quarter it is called with. Nothing is added to or taken from that number.
   */
  times_title_etquarterbreak(extraTimeNumber: string, quarter: string): string {
    return `ET${extraTimeNumber} Quarter ${quarter} Break`;
  }

  times_title_half(half: string): string {
    return `Half ${half}`;
  }

  times_title_quarter(quarter: string): string {
    return `Quarter ${quarter}`;
  }

  /**
   * The regular-time form of the break label, without the ET prefix: '3' gives 'Quarter 3 Break'.
   * The prefix is what tells it apart from the same quarter number in extra time.
   */
  times_title_quarterbreak(quarter: string): string {
    return `Quarter ${quarter} Break`;
  }

  get eventdetails_title_eventdetails(): string {
    return 'Event Details';
  }

  get eventdetails_title_attendees(): string {
    return 'Attendees';
  }

  get eventdetails_status_noanswer(): string {
    return 'No answer';
  }

  get eventdetails_status_accepted(): string {
    return 'Accepted';
  }

  get eventdetails_status_declined(): string {
    return 'Declined';
  }

  get eventdetails_button_settings(): string {
    return 'Event settings';
  }

  get eventdetails_menu_edit(): string {
    return 'Edit';
  }

  /**
   * This label covers the whole event, while the next one covers a single occurrence. The two must
   * remain clearly different, because the wording is what tells the user how much will be deleted.
   */
  get eventdetails_menu_deleteentireevent(): string {
    return 'Delete Entire Event';
  }

  get eventdetails_menu_deleteeventoccurrence(): string {
    return 'Delete Event Occurrence';
  }

  get eventdetails_message_eventedited(): string {
    return 'This event has just been edited. Please click on the event card again to view the latest details.';
  }

  get common_title_ok(): string {
    return 'Ok';
  }

  get common_title_cancel(): string {
    return 'Cancel';
  }

  get common_title_done(): string {
    return 'Done';
  }

  get common_title_close(): string {
    return 'Close';
  }

  get common_title_map(): string {
    return 'Map';
  }

  get common_title_yes(): string {
    return 'Yes';
  }

  get common_title_no(): string {
    return 'No';
  }

  get common_alert_opensettingsforpermission(): string {
    return 'Would you like to open settings for giving permission?';
  }

  get common_title_tryagain(): string {
    return 'Try again';
  }

  get common_banner_youareoffline(): string {
    return 'You are offline';
  }

  get common_banner_connect(): string {
    return 'Connect';
  }

  get common_banner_sponsor(): string {
    return 'Sponsor';
  }

  get positiontracking_title_positiontracking(): string {
    return 'Position Tracking';
  }

  get shootingstats_title_goalpercent(): string {
    return 'Goal Percent';
  }

  /**
   * The colon is part of the caption but no space follows it, so the gap before the team name has
   * to come from the layout or the caller. The division caption is built the same way.
   */
  get common_title_teamcaption(): string {
    return 'Team:';
  }

  get common_title_divisioncaption(): string {
    return 'Division:';
  }

  get times_title_halftime(): string {
    return 'Half Time';
  }

  get times_title_time(): string {
    return 'Time';
  }

  get times_title_extratime(): string {
    return 'Extra Time';
  }

  /**
   * The '(s)' serves one and many alike, so no count is needed to choose a form: the same unit
   * stands beside 1 and beside 3. The hours and minutes units follow the same rule.
   */
  get teamattendance_title_days(): string {
    return 'Day(s)';
  }

  get teamattendance_title_hours(): string {
    return 'Hr(s)';
  }

  get teamattendance_title_minutes(): string {
    return 'Min(s)';
  }

  get chargeplayers_title_refunded(): string {
    return 'Refunded';
  }

  get common_title_confirm(): string {
    return 'Confirm';
  }

  get common_title_back(): string {
    return 'Back';
  }

  get appcontainer_message_nonetwork(): string {
    return 'Sorry, there was a problem connecting to the network.';
  }

  get appcontainer_message_startfailed(): string {
    return 'Oops, something went wrong. Please, try again later.';
  }

  get appcontainer_message_logouthint(): string {
    return 'If your home page is not loading, please log out and log back in';
  }

  get appcontainer_button_logout(): string {
    return 'Log Out';
  }

  get appcontainer_button_clearcache(): string {
    return 'Clear Cache';
  }

  get appcontainer_message_weaknetwork(): string {
    return 'Your network is too weak, please go offline (turn off wifi) or improve your network.';
  }

  get appcontainer_alert_matchdatanotsent(): string {
    return 'Your connectivity is not strong enough to send this match data. Please try again when the signal is stronger.';
  }

  get appcontainer_alert_allownotifications(): string {
    return 'Please allow notifications in order to receive updates regarding matches.';
  }

  get appcontainer_alert_securitylogout(): string {
    return 'You have logged out for security reasons because you have updated your email or password recently. Please ensure you enter the updated details.';
  }

  get deeplink_alert_title_completeprofile(): string {
    return 'Please complete your profile';
  }

  /**
   * Gives the connection as the cause and points to the settings, whereas the next text gives no
   * cause and points to the administrator. Using one for the other would send the user to the
   * wrong remedy.
   */
  get appcontainer_alert_offlinerequestnetwork(): string {
    return 'Sorry, we are having trouble connecting to the internet. Please check your connection settings.';
  }

  get appcontainer_alert_offlinerequestfailed(): string {
    return 'Oops, something went wrong. Contact your administrator if this error persists.';
  }

  get appupdate_alert_title(): string {
    return 'Update available';
  }

  get appupdate_button_later(): string {
    return 'Later';
  }

  get apptab_title_home(): string {
    return 'Home';
  }

  get apptab_title_news(): string {
    return 'News';
  }

  get apptab_title_draws(): string {
    return 'Draws';
  }

  get apptab_title_ladders(): string {
    return 'Ladders';
  }

  /**
   * The tab has its own spelling, 'Login', while `login_title_login` reads 'Log In'. The two are
   * separate strings, so a change to one leaves the other as it is.
   */
  get apptab_title_login(): string {
    return 'Login';
  }

  get apptab_title_more(): string {
    return 'More';
  }

  get apptab_title_messages(): string {
    return 'Messages';
  }

  get deviceinfo_title(): string {
    return 'Device Info';
  }

  /**
   * The device labels carry their own colon, with no space after it. A caller that adds a colon
   * would show two.
   */
  get deviceinfo_label_flavor(): string {
    return 'Flavor:';
  }

  get deviceinfo_label_buildmode(): string {
    return 'Build mode:';
  }

  get deviceinfo_label_physicaldevice(): string {
    return 'Physical device?:';
  }

  get deviceinfo_label_manufacturer(): string {
    return 'Manufacturer:';
  }

  get deviceinfo_label_model(): string {
    return 'Model:';
  }

  get deviceinfo_label_androidversion(): string {
    return 'Android version:';
  }

  get deviceinfo_label_androidsdk(): string {
    return 'Android SDK:';
  }

  get teamsheet_title_teamsheet(): string {
    return 'Team Sheet';
  }

  get teamsheet_title_substitutions(): string {
    return 'Substitutions';
  }

  get teamsheet_title_validatedby(): string {
    return 'Validated by';
  }

  get teamsheet_hint_entername(): string {
    return 'Enter your name...';
  }

  get teamsheet_hint_searchplayer(): string {
    return 'Search for someone...';
  }

  get fieldpositions_title_startingformation(): string {
    return 'Starting Formation';
  }

  get fieldpositions_message_draganddrop(): string {
    return 'Drag and drop to move players around the field.';
  }

  get fieldpositions_message_notavailable(): string {
    return 'Starting Formation is not available yet';
  }

  get fieldpositions_message_savechanges(): string {
    return 'Do you want to save changes?';
  }

  get fieldpositions_title_save(): string {
    return 'Save';
  }

  get fieldpositions_title_email(): string {
    return 'Email';
  }

  get actionlog_tab_all(): string {
    return 'All';
  }

  /**
   * Short forms suit the narrow tabs: 'ET' is also the prefix of the extra-time labels such as
   * 'ET1 Half 2', so changing it here means changing those methods too if they are to match.
   */
  get actionlog_tab_extratime(): string {
    return 'ET';
  }

  get actionlog_tab_penalties(): string {
    return 'PEN';
  }

  get actionlog_title_actionlog(): string {
    return 'Action Log';
  }

  get actionlog_title_timeline(): string {
    return 'Timeline';
  }

  get actionlog_message_noevents(): string {
    return 'There are no match events logged for this match';
  }

  get actionlog_button_verify(): string {
    return 'Verify';
  }

  get actionlog_alert_confirmactionlog(): string {
    return 'Would you like to confirm the action log?';
  }

  get actionlog_alert_confirmscores(): string {
    return 'Confirm Scores';
  }

  get actionlog_alert_noreferees(): string {
    return 'No match Referees have been assigned';
  }

  get actionlog_alert_editactionlog(): string {
    return 'Edit Action Log';
  }

  get actionlog_hint_refereemobile(): string {
    return 'Add Referee Mobile #';
  }

  get actionlog_message_editactionlog(): string {
    return 'Do you want to edit the action log?';
  }

  get actionlog_alert_notassigned(): string {
    return 'Sorry, you have not been assigned to this match';
  }

  get actionlog_alert_logintoview(): string {
    return 'Please log in to view the Action Log';
  }

  /**
   * The square brackets are part of the text, so it can be shown as it is; brackets added around
   * it would be doubled.
   */
  get actionlog_title_fulltime(): string {
    return '[Full Time]';
  }

  get actionlog_title_bench(): string {
    return 'Bench';
  }

  get actionlog_title_out(): string {
    return 'Out';
  }

  get actionlog_title_in(): string {
    return 'In';
  }

  get actionlog_title_injured(): string {
    return 'Injured';
  }

  get actionlog_title_goalsubtracted(): string {
    return 'Goal Subtracted';
  }

  get actionlog_button_addevent(): string {
    return 'Add event';
  }

  /**
   * Takes a number and a flag instead of strings, because the wording depends on both. The flag
   * changes the order of the words as well as the words: (3, true) gives '3 Points Made' and (3,
   * false) gives '3 Missed Points'.
   */
  actionlog_title_points(points: number, made: boolean): string {
    // Just the exact number 1 has the singular. Other values, 0 included, fall through to the
    // plural line: (0, true) gives '0 Points Made'.
    if (points === 1) return made ? '1 Point Made' : '1 Missed Point';
    return made ? `${points} Points Made` : `${points} Missed Points`;
  }

  /**
   * The plus sign is fixed text and does not come from the number or the flag: (2, true) gives '+2
   * Goal' and (2, false) gives '+2 Miss'. The noun has one form for all counts.
   */
  actionlog_title_premierpoints(points: number, made: boolean): string {
    return `+${points} ${made ? 'Goal' : 'Miss'}`;
  }

  get login_title_login(): string {
    return 'Log In';
  }

  get login_title_email(): string {
    return 'Email';
  }

  get login_title_password(): string {
    return 'Password';
  }

  get login_title_rememberpassword(): string {
    return 'Remember password';
  }

  get login_button_forgotpassword(): string {
    return 'Forgot/ Reset Password?';
  }

  /**
   * The apostrophe is the curly character, so a search or a test that uses the straight one does
   * not match this text.
   */
  get login_button_signup(): string {
    return 'Can’t login? Sign up for an account';
  }

  get login_error_processingrequest(): string {
    return 'Sorry, there is some issue while processing your request';
  }

  /**
   * The space at the end separates this question from whatever follows it on the same line, such
   * as a link. Trimming the text would join the two.
   */
  get accounthome_title_alreadyhaveaccount(): string {
    return 'Already have an account? ';
  }

  get accounthome_button_logbackin(): string {
    return 'Log back in';
  }

  get webpage_title_resetpassword(): string {
    return 'Reset Password';
  }

  get webpage_title_shop(): string {
    return 'Shop';
  }

  get webpage_title_availability(): string {
    return 'Availability';
  }

  get webpage_title_user(): string {
    return 'User';
  }

  get webpage_title_registerprofile(): string {
    return 'Register Profile';
  }

  get webpage_title_finder(): string {
    return 'tavrin Finder';
  }

  get webpage_title_termsandconditions(): string {
    return 'Terms and conditions';
  }

  get webpage_title_videos(): string {
    return 'Videos';
  }

  get webpage_button_close(): string {
    return 'Close';
  }

  get yourprofile_hint_enter(): string {
    return 'Enter...';
  }

  /**
   * The same sentence exists again as `gamedetails_message_unsyncdata`, and its three answers are
   * repeated there too. They are separate strings, so new wording must be entered in both places
   * to keep the card and the details alike.
   */
  get schedulecard_alert_unsyncdata(): string {
    return 'You have unsynchronized data from previous session. Do you want to send it to the server?';
  }

  get schedulecard_button_sendnow(): string {
    return 'Send Now';
  }

  get schedulecard_button_sendlater(): string {
    return 'Send Later';
  }

  get schedulecard_button_discard(): string {
    return 'Discard';
  }

  get schedulecard_strip_unsentdata(): string {
    return 'Match data has not been sent yet';
  }

  get schedulecard_strip_scorernotset(): string {
    return 'Scorer not set';
  }

  /**
   * Says only that an acceptance is absent, whereas the next text reports a refusal. A scorer who
   * has not replied belongs here; showing the other text would claim an answer that was never
   * given.
   */
  get schedulecard_strip_scorernotaccepted(): string {
    return 'Scorer has not accepted';
  }

  get schedulecard_strip_scorerdeclined(): string {
    return 'Scorer has declined';
  }

  get schedulecard_strip_youarescoring(): string {
    return 'You are scoring';
  }

  get schedulecard_strip_scoreraccepted(): string {
    return 'Scorer has accepted';
  }

  get schedulecard_strip_verifyofficials(): string {
    return 'Verify Match Officials';
  }

  get schedulecard_strip_readytoscore(): string {
    return 'Ready to Score';
  }

  get schedulecard_strip_downloadmatch(): string {
    return 'Download Match';
  }

  get schedulecard_reply_late(): string {
    return 'Late';
  }

  get schedulecard_reply_maybe(): string {
    return 'Maybe';
  }

  get scoring_strip_loadingteamofficials(): string {
    return 'Loading Team Officials...';
  }

  /**
   * A failed load has its own text, apart from 'Team Officials not set'. Showing that one after a
   * failure would tell the user that nobody is assigned when the answer is not known. The referee
   * texts below keep the same distinction.
   */
  get scoring_strip_errorloadingteamofficials(): string {
    return 'Error loading team officials';
  }

  get scoring_strip_teamofficialsnotset(): string {
    return 'Team Officials not set';
  }

  get scoring_strip_loadingreferees(): string {
    return 'Loading Referees...';
  }

  get scoring_strip_errorloadingreferees(): string {
    return 'Error loading referees';
  }

  get scoring_strip_refereesnotverified(): string {
    return 'Match referees not verified';
  }

  get scoring_strip_refereesnotconfirmed(): string {
    return 'Match referees not confirmed';
  }

  get home_message_welcomeback(): string {
    return 'Welcome back!';
  }

  get home_title_yourschedule(): string {
    return 'Your Schedule';
  }

  /**
   * The link and the title have equal wording but separate keys, so either can be reworded without
   * touching the other.
   */
  get home_link_livescores(): string {
    return 'Live Scores';
  }

  get home_title_livescores(): string {
    return 'Live Scores';
  }

  /**
   * The name is written out here and again in `webpage_title_finder`, `emptycard_message_finder`
   * and `emptycard_button_finder`. None of them reads this getter, so a new name has to be entered
   * in all four.
   */
  get home_title_appnamebold(): string {
    return 'tavrin';
  }

  /**
   * The ampersand is a plain character, not an HTML entity. Code that puts this text into raw
   * markup has to escape it.
   */
  get home_title_newsandupdates(): string {
    return 'News & Updates';
  }

  get home_link_allnews(): string {
    return 'All News';
  }

  get newsfeed_label_new(): string {
    return 'new';
  }

  /**
   * The compact form for ages joins the unit to the count: '2' gives '2d'. The hours and minutes
   * below do the same, unlike `timeago_title_hours`, which gives '2 hr' for the same count. The
   * two families are therefore not interchangeable where the width or the look of a line matters.
   */
  newsfeed_title_days(days: string): string {
    return `${days}d`;
  }

  newsfeed_title_hours(hours: string): string {
    return `${hours}h`;
  }

  newsfeed_title_minutes(minutes: string): string {
    return `${minutes}m`;
  }

  get gamewidget_title_ended(): string {
    return 'Ended';
  }

  get gamewidget_title_forfeit(): string {
    return 'Forfeit';
  }

  get gamewidget_button_watchgame(): string {
    return 'Watch game';
  }

  /**
   * This wording and those for verifying scores, for referee acceptance and for the final-score
   * question recur under `gamedetails_` keys. Each is its own string, so an edit here does not
   * reach the details.
   */
  get schedule_alert_verifyactionlogs(): string {
    return 'Verify Action Log & Scores';
  }

  get schedule_alert_verifyscores(): string {
    return 'Verify Scores';
  }

  get schedule_alert_sendoffreports(): string {
    return 'Send Off Reports';
  }

  get schedule_title_refereeacceptance(): string {
    return 'Referee Acceptance of Scores';
  }

  get schedule_message_confirmfinalscores(): string {
    return 'Would you like to confirm the final scores?';
  }

  get schedule_message_matchnotstarted(): string {
    return 'This match has not started yet.';
  }

  get schedule_alert_awardbestonfield(): string {
    return 'Award Best on Field';
  }

  get schedule_alert_awardvoted(): string {
    return 'Award Voted Award';
  }

  get schedule_alert_awardorganisation(): string {
    return 'Award Organisation Award';
  }

  get schedule_role_playing(): string {
    return 'Playing';
  }

  get schedule_role_refereeing(): string {
    return 'Refereeing';
  }

  get schedule_role_managing(): string {
    return 'Managing';
  }

  get schedule_role_scoring(): string {
    return 'Scoring';
  }

  get schedule_role_scoringfirsthalf(): string {
    return 'Scoring first half';
  }

  get schedule_role_scoringsecondhalf(): string {
    return 'Scoring second half';
  }

  get schedule_role_coaching(): string {
    return 'Coaching';
  }

  get schedule_role_refereereserve(): string {
    return 'Referee Reserve';
  }

  get schedule_role_refereecoach(): string {
    return 'Referee Coach';
  }

  /**
   * The spaces on both sides are part of the label, so it can stand between two other texts
   * without a separator. Trimmed, it would touch its neighbours.
   */
  get schedule_label_suspended(): string {
    return ' (Suspended) ';
  }

  /**
   * The capitals are in the string itself and do not depend on styling, so a comparison with
   * 'Postponed' fails.
   */
  get schedule_label_postponed(): string {
    return 'POSTPONED';
  }

  get schedule_position_reserve(): string {
    return 'Reserve';
  }

  get schedule_position_ar1(): string {
    return 'AR1';
  }

  get schedule_position_ar2(): string {
    return 'AR2';
  }

  get schedule_position_fourthofficial(): string {
    return '4th Official';
  }

  get schedule_position_assessor(): string {
    return 'Assessor';
  }

  get accounthome_title_welcome(): string {
    return 'Welcome!';
  }

  get accounthome_button_createaccount(): string {
    return 'Create Account or Register Profile';
  }

  get accounthome_button_followteam(): string {
    return 'Follow a Team or League';
  }

  get emptycard_message_whoareyou(): string {
    return 'Are you a Coach, Manager, Referee, Player, Scorer or Parent (Player under 18)?';
  }

  get emptycard_button_login(): string {
    return 'Login';
  }

  get emptycard_label_or(): string {
    return 'or';
  }

  get emptycard_message_spectator(): string {
    return 'Are you a spectator wanting to follow matches?';
  }

  get emptycard_button_addteam(): string {
    return 'Add a Team or League';
  }

  get emptycard_message_finder(): string {
    return 'Do you want to find a tavrin Organisation to Register to?';
  }

  get emptycard_button_finder(): string {
    return 'tavrin Finder';
  }

  /**
   * The source holds an escaped backslash, so the string contains a backslash and an n, two
   * characters, and no real line break. It has to be converted before display, for example with
   * `replace(/\\n/g, '\n')`; otherwise both characters are shown to the user.
   */
  get emptycard_message_registering(): string {
    return 'Register your Profile\\n(Player, Coach, Referee, Other)';
  }

  /**
   * Uses the same two-character mark. After conversion it splits into 'Add a Team or League' and
   * 'to your watchlist to get started'; before it, splitting at a real line break returns one
   * piece.
   */
  get emptycard_message_emptywatchlist(): string {
    return 'Add a Team or League\\nto your watchlist to get started';
  }

  get gamedetails_title_gamedetails(): string {
    return 'Game Details';
  }

  get gamedetails_title_gamereferees(): string {
    return 'Game Referees';
  }

  get gamedetails_title_teamofficials(): string {
    return 'Team Officials';
  }

  get gamedetails_title_forfeitmatch(): string {
    return 'Forfeit Match';
  }

  get gamedetails_title_reportincident(): string {
    return 'Report Incident';
  }

  get gamedetails_title_assignscorer(): string {
    return 'Assign a Scorer';
  }

  get gamedetails_title_changescorer(): string {
    return 'Change scorer';
  }

  get gamedetails_title_score(): string {
    return 'Score';
  }

  get gamedetails_title_team(): string {
    return 'Team';
  }

  get gamedetails_title_selectteam(): string {
    return 'Select Team';
  }

  get gamedetails_title_attending(): string {
    return 'Attending?';
  }

  /**
   * Stands for an answer that is still open, which differs from 'Not Attending', an answer already
   * given. Its wording also differs from the 'No answer' of `eventdetails_status_noanswer`, so
   * code should not compare the displayed texts to find a status.
   */
  get gamedetails_status_noresponse(): string {
    return 'No Response';
  }

  get gamedetails_status_notsignedin(): string {
    return 'Player not signed in';
  }

  get gamedetails_status_attending(): string {
    return 'Attending';
  }

  get gamedetails_status_notattending(): string {
    return 'Not Attending';
  }

  get gamedetails_message_unsyncdata(): string {
    return 'You have unsynchronized data from previous session. Do you want to send it to the server?';
  }

  get gamedetails_title_sendnow(): string {
    return 'Send Now';
  }

  get gamedetails_title_sendlater(): string {
    return 'Send Later';
  }

  get gamedetails_title_discard(): string {
    return 'Discard';
  }

  get gamedetails_title_verifyactionlog(): string {
    return 'Verify Action Log & Scores';
  }

  get gamedetails_title_verifyscores(): string {
    return 'Verify Scores';
  }

  get gamedetails_title_refereeacceptance(): string {
    return 'Referee Acceptance of Scores';
  }

  get gamedetails_message_confirmfinalscores(): string {
    return 'Would you like to confirm the final scores?';
  }

  get gamedetails_message_matchpostponed(): string {
    return 'This match has been postponed';
  }

  get gamedetails_message_competitionupdated(): string {
    return 'This competition has been updated. Please refresh your screen.';
  }

  get gamedetails_message_setupincomplete(): string {
    return 'Sorry, the competition set up has not been completed. Please contact your competition organiser';
  }

  get gamedetails_title_forfeitgame(): string {
    return 'Forfeit Game?';
  }

  /**
   * The backslashes only let single quotes stand inside a single-quoted string; the user sees
   * 'confirm' in quotes. That word tells the user what to type, so it has to stay equal to the
   * word the input is checked against. Changing it here alone would make the instruction
   * impossible to follow.
   */
  get gamedetails_message_typeconfirm(): string {
    return 'Type \'confirm\' to proceed.';
  }

  get gamedetails_title_forfeitreason(): string {
    return 'Why do you wish to forfeit this Game?';
  }

  get gamedetails_title_submit(): string {
    return 'Submit';
  }

  get assignumpires_title_assignreferees(): string {
    return 'Assign Referees';
  }

  get assignumpires_title_matchreferee(): string {
    return 'Match referee';
  }

  get assignumpires_title_assistantreferee1(): string {
    return 'Assistant Referee 1';
  }

  get assignumpires_title_assistantreferee2(): string {
    return 'Assistant Referee 2';
  }

  get assignumpires_title_fourthofficial(): string {
    return '4th Official';
  }

  get assignumpires_title_name(): string {
    return 'Name';
  }

  get assignumpires_hint_organisation(): string {
    return 'Organisation';
  }

  get assignumpires_message_noorganisations(): string {
    return 'No matching organisations found';
  }

  get assignumpires_title_confirmreferees(): string {
    return 'Confirm Referees';
  }

  get assignumpires_message_allocationnotified(): string {
    return 'Please note this allocation will be notified to the competition organiser.';
  }

  get gameinformation_title_gameinformation(): string {
    return 'Game Information';
  }

  get gameinformation_title_actionlog(): string {
    return 'Action Log';
  }

  get gameinformation_title_playerstats(): string {
    return 'Player Stats';
  }

  get gameinformation_title_scorebreakdown(): string {
    return 'Score Breakdown';
  }

  get scorebreakdown_title_penaltyshootout(): string {
    return 'Penalty Shootout';
  }

  get actionlog_message_validscore(): string {
    return 'Enter a valid score';
  }

  get messages_title_you(): string {
    return 'You';
  }

  /**
   * Has no subject and starts in lower case, so a name goes in front of it, with a space supplied
   * by the caller: `messages_title_you` and this text together read 'You started a new
   * conversation'.
   */
  get messages_message_startednewconversation(): string {
    return 'started a new conversation';
  }

  get messages_title_groupchat(): string {
    return 'Group Chat';
  }

  /**
   * The initials are written out and not taken from 'Group Chat', so renaming the group chat title
   * means changing them here as well.
   */
  get messages_title_groupchatinitials(): string {
    return 'GC';
  }

  get messages_title_audio(): string {
    return 'Audio';
  }

  get messages_title_photo(): string {
    return 'Photo';
  }

  get messages_title_video(): string {
    return 'Video';
  }

  get messages_message_nochats(): string {
    return 'If you cannot see the Chat for your Teams, please contact your Administrator as they may not have published your Team to this App, or your Team Manager as they may not have sent any Team Chat messages.';
  }

  get messages_alert_loggedout(): string {
    return 'Due to security reasons you were logged out. Please log in again.';
  }

  get messages_button_refresh(): string {
    return 'Refresh';
  }

  get messages_button_newchat(): string {
    return 'New chat';
  }

  get messages_label_unread(): string {
    return 'Unread';
  }

  /**
   * Meant for a chat with one other person. The next text is the form for several, and it also
   * says that the chat cannot be started, so the two are not just singular and plural of one
   * sentence.
   */
  get messages_message_usernotstarted(): string {
    return 'This user has not started using the app yet';
  }

  get messages_message_usersnotstarted(): string {
    return "This chat cannot be started as some users haven't started using the app yet";
  }
}

/** The English texts; every text is there once `loadLaterTexts` has settled. */
export type AppLocalizationsEn = AppLocalizations;
/**
 * Type and value share one name, so an import can serve both as a type and with `new`. The cast
 * through unknown turns off the check that the class has every text; it creates no subclass and
 * copies nothing. Both names refer to the same class object, so a member added to its prototype is
 * visible through either name and on instances that already exist. Code that needs a later text
 * must wait for the loading, because the compiler gives no warning here.
 */
export const AppLocalizationsEn = FirstScreenEnglishTexts as unknown as { new (): AppLocalizations; readonly prototype: AppLocalizations };
