// The background push task comes first: the system may start the app only to run it.
import './core/pushTask'
import 'expo-router/entry'
